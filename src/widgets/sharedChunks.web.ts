// The web export lists here the chunk the lazily loaded parts share (see scripts/web-export.mjs).
export const SHARED_CHUNKS_META = 'shared-chunks';

let loaded: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Run in the listed order, as the page's own scripts would.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * Loads, once, the modules the lazy chunks share. The export takes that chunk off the page so
 * Home starts without it; every lazy chunk needs it in place before it runs.
 */
export function sharedChunksLoaded(): Promise<void> {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNKS_META}"]`);
  const urls = meta?.content.split(' ').filter(Boolean) ?? [];
  // A failed fetch (offline without the worker) may be tried again on the next press.
  loaded ??= Promise.all(urls.map(loadScript)).then(
    () => undefined,
    (error: unknown) => {
      loaded = null;
      throw error;
    },
  );
  return loaded;
}
