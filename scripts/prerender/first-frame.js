// The page's first script, run before the body is parsed: shows the prerendered Home of the
// browser's language and, where the address is Home's, has the app take that frame over
// (hydrate) instead of drawing afresh. A file, not inline, so the page's content security
// policy can forbid inline scripts.
(function () {
  const html = document.documentElement;
  const tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  // The app's texts follow the same rule: German for de and de-*, English for the rest.
  html.lang = /^de([-_]|$)/i.test(tag) ? 'de' : 'en';
  if (location.pathname === '/') window.__EXPO_ROUTER_HYDRATE__ = true;
  else html.setAttribute('data-elsewhere', '');
})();
