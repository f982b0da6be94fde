// Both platforms' modules: the import rules resolve either name to the browser's one.
/* eslint-disable import/no-duplicates */
import { registerServiceWorker as registerOnPhone } from './serviceWorker';
import { registerServiceWorker, SERVICE_WORKER_URL } from './serviceWorker.web';
/* eslint-enable import/no-duplicates */

type PaintCallback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A browser page just far enough for the registration: a worker container and paint timing. */
function fakePage({
  env = 'production' as typeof process.env.NODE_ENV,
  hasWorkers = true,
  visibility = 'visible',
  readyState = 'loading',
} = {}) {
  // It must return a promise, since the code under test chains `.catch` onto the result.
  const register = jest.fn(() => Promise.resolve({}));
  const observers: PaintCallback[] = [];
  const disconnect = jest.fn();
  const loadListeners: (() => void)[] = [];
  jest.replaceProperty(process.env, 'NODE_ENV', env);
  const g = globalThis as Record<string, unknown>;
  // The real globals are read before any of them is replaced below; `restore` later puts these
  // values back.
  const saved = ['navigator', 'document', 'window', 'PerformanceObserver'].map((k) => [k, g[k]]);
  // The key is left out altogether, not set to undefined, because the code asks `'serviceWorker'
  // in navigator`.
  g.navigator = hasWorkers ? { serviceWorker: { register } } : {};
  g.document = { visibilityState: visibility, readyState };
  g.window = {
    // Ignores the event's name and options: every listener is kept and runs when `load` is called.
    addEventListener: (_: string, listener: () => void) => loadListeners.push(listener),
  };
  // `supportedEntryTypes` hangs on the constructor, as in a browser. It has to include `paint`, or
  // the code would skip the observer and wait for the load event.
  g.PerformanceObserver = Object.assign(
    function PerformanceObserver(this: object, callback: PaintCallback) {
      observers.push(callback);
      return Object.assign(this, { observe: jest.fn(), disconnect });
    },
    { supportedEntryTypes: ['paint', 'navigation'] },
  );
  return {
    register,
    disconnect,
    // Hands each observer a list that holds an entry for this one name only. After
    // `paint('first-paint')` a search for `first-contentful-paint` therefore comes back empty and
    // the observer keeps waiting.
    paint: (name: string) =>
      observers.forEach((callback) =>
        callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
      ),
    load: () => loadListeners.forEach((listener) => listener()),
    restore: () => saved.forEach(([k, v]) => (g[k as string] = v)),
  };
}

describe('registerServiceWorker', () => {
  let page: ReturnType<typeof fakePage> | undefined;
  // The registration is put off with `setTimeout(then, 0)`, so on fake time a test decides when it
  // runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    page?.restore();
    page = undefined;
    jest.useRealTimers();
  });

  it('registers the worker only after the first contentful paint', () => {
    page = fakePage();
    registerServiceWorker();
    page.paint('first-paint');
    // Letting the timers run before the check shows that the earlier paint queued nothing, not
    // merely that it had not registered yet.
    jest.runAllTimers();
    expect(page.register).not.toHaveBeenCalled();

    page.paint('first-contentful-paint');
    // The right paint only queues the registration; it happens once the timers run on the next
    // line.
    expect(page.register).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(page.register).toHaveBeenCalledTimes(1);
    expect(page.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    expect(page.disconnect).toHaveBeenCalled();
  });

  it.each([
    ['a development build', { env: 'development' as const }],
    ['the test runner', { env: 'test' as const }],
    ['a browser without service workers', { hasWorkers: false }],
  ])('never registers in %s', (_where, setup) => {
    page = fakePage(setup);
    expect(() => registerServiceWorker()).not.toThrow();
    // Both triggers are fired, the paint and the load event, so neither way can lead to a
    // registration.
    page.paint('first-contentful-paint');
    page.load();
    jest.runAllTimers();
    expect(page.register).not.toHaveBeenCalled();
  });

  it('never registers on a phone', () => {
    // The page is one on which the browser's module would register, so the result depends on the
    // phone's module alone.
    page = fakePage();
    registerOnPhone();
    page.paint('first-contentful-paint');
    page.load();
    jest.runAllTimers();
    expect(page.register).not.toHaveBeenCalled();
  });

  // The last column is the number of registrations before `load` is fired. A loading page has only
  // added its listener, so 0. A complete page queues the registration at once, so 1, and adds no
  // listener, which is why the count is still 1 after `load`.
  it.each([
    ['still loading', 'loading', 0],
    ['already loaded', 'complete', 1],
  ])('waits for the load event in a tab opened out of sight, %s', (_state, readyState, before) => {
    page = fakePage({ visibility: 'hidden', readyState });
    registerServiceWorker();
    jest.runAllTimers();
    expect(page.register).toHaveBeenCalledTimes(before);
    page.load();
    jest.runAllTimers();
    expect(page.register).toHaveBeenCalledTimes(1);
  });
});
