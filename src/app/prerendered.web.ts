// The web build's index.html holds Home's first frame, rendered at build time in English and in
// German (scripts/web-export.mjs); public/first-frame.js, run before the body, picks one.

declare global {
  // Set by first-frame.js where the page's frame is the one the app draws first (Home);
  // expo's registerRootComponent hydrates the page then instead of drawing afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The attribute each prerendered root carries: the language of its texts. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

export function isHydrating(): boolean {
  return globalThis.__EXPO_ROUTER_HYDRATE__ === true;
}

/**
 * Leaves the page one root, `#root`: the prerendered one in the page's language, emptied where
 * the address shows another screen than Home.
 */
export function prepareRoot(): void {
  if (typeof document === 'undefined') return;
  const roots = Array.from(document.querySelectorAll<HTMLElement>(`[${PRERENDERED_ATTRIBUTE}]`));
  if (roots.length === 0) return;
  const language = document.documentElement.lang;
  const kept =
    roots.find((root) => root.getAttribute(PRERENDERED_ATTRIBUTE) === language) ?? roots[0];
  for (const root of roots) if (root !== kept) root.remove();
  kept.id = 'root';
  // From here on the app sets the page's language itself; the root no longer follows it.
  kept.removeAttribute(PRERENDERED_ATTRIBUTE);
  if (!isHydrating()) kept.replaceChildren();
  document.documentElement.removeAttribute('data-elsewhere');
}
