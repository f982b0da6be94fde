/**
 * The browser's first language, such as de-DE; empty when it has none. Read directly: the
 * locale library also formats sample numbers for every language, which costs the first frame
 * some ten milliseconds.
 */
export function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
