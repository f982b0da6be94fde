/**
 * @jest-environment jsdom
 */
import { prepareRoot } from './prerendered.web';

/** A page as the web build writes it, after first-frame.js has run. */
function page(
  lang: string,
  { hydrate, elsewhere = false }: { hydrate: boolean; elsewhere?: boolean },
) {
  document.documentElement.lang = lang;
  // Set or removed explicitly because the html element outlives a test, whereas the body is
  // replaced on each call.
  if (elsewhere) document.documentElement.setAttribute('data-elsewhere', '');
  else document.documentElement.removeAttribute('data-elsewhere');
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
  document.body.innerHTML =
    '<div id="root" data-prerendered="en"><p>Home</p></div>' +
    '<div data-prerendered="de"><p>Start</p></div>';
}

afterEach(() => {
  // The flag is global, so a value left behind would decide isHydrating for the next test.
  globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
});

describe('prepareRoot', () => {
  it.each([
    ['en', 'Home'],
    ['de', 'Start'],
  ])('leaves the frame of the page language (%s) as the one #root, for hydration', (lang, text) => {
    // For "de" the kept frame is the second one, which has no id at first: the English root is
    // removed, then the id passes to the German one.
    page(lang, { hydrate: true });
    prepareRoot();
    const roots = document.body.children;
    expect(roots).toHaveLength(1);
    expect(roots[0].id).toBe('root');
    expect(roots[0].textContent).toBe(text);
    // No longer shown or hidden by the page's language: the app sets that itself from now on.
    expect(roots[0].hasAttribute('data-prerendered')).toBe(false);
  });

  it('empties the root where the address is another screen, and shows it again', () => {
    // With the flag false the kept root loses its children, so the app draws into an empty
    // element.
    page('de', { hydrate: false, elsewhere: true });
    prepareRoot();
    const root = document.getElementById('root')!;
    expect(document.body.children).toHaveLength(1);
    expect(root.childNodes).toHaveLength(0);
    expect(document.documentElement.hasAttribute('data-elsewhere')).toBe(false);
  });

  it('leaves a page without a prerendered frame (a development server) as it is', () => {
    // No element carries the prerendered attribute, so prepareRoot returns before it touches
    // anything.
    document.body.innerHTML = '<div id="root"><p>drawn</p></div>';
    prepareRoot();
    expect(document.body.innerHTML).toBe('<div id="root"><p>drawn</p></div>');
  });
});
