import { log } from './log';

// Written next to index.html by scripts/web-export.mjs.
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Only the production build has a worker to register: a development server has none and
 * would serve stale code from it.
 */
function wanted(): boolean {
  return (
    process.env.NODE_ENV === 'production' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

/**
 * Calls `then` once the page has painted its first content, which is the first frame of Home:
 * the worker's precache downloads the whole build and must not compete with that frame.
 */
function afterFirstPaint(then: () => void): void {
  const soon = () => setTimeout(then, 0);
  // A page loaded out of sight never reports a first paint; its load event does instead.
  const paintReported =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint') &&
    document.visibilityState === 'visible';
  if (!paintReported) {
    if (document.readyState === 'complete') soon();
    else window.addEventListener('load', soon, { once: true });
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    soon();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Lets the installed web app start offline. */
export function registerServiceWorker(): void {
  if (!wanted()) return;
  afterFirstPaint(() => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL)
      .catch((error: unknown) => log('error registering the service worker', error));
  });
}
