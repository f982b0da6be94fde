/*
 * Checks the fallback chain of the web locale reader against a `navigator` faked on the global
 * object.
 */
import { readDeviceLocale } from './deviceLocale.web';

describe('the browser locale', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserSays(navigator: object | undefined) {
    // `configurable` lets the hook delete the property again; with an undefined value, `typeof
    // navigator` is still 'undefined'.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  test.each([
    [{ languages: ['de-AT', 'en-US'], language: 'en-US' }, 'de-AT'],
    [{ languages: [], language: 'de-DE' }, 'de-DE'],
    [{ language: 'fr-FR' }, 'fr-FR'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (navigator, expected) => {
    browserSays(navigator);
    expect(readDeviceLocale()).toBe(expected);
  });
});
