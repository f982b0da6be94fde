/**
 * Runs `run` once the web page has loaded, at once where it has or where there is no page.
 * Chunks asked for before would hold the page's load event back. Returns a cancel.
 */
export function afterPageLoad(run: () => void): () => void {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}
