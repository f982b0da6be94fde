/*
 * Exercises the text lookup from a raw locale tag to the text on screen: how a tag is split into
 * candidate languages, which table then answers, and how the device's own tag is read. The chosen
 * locale is module state in i18n.ts, so a test sets it first, reads texts afterwards, and the hook
 * puts English back. The last group works on the texts themselves and compares the English and
 * German tables.
 */
import { getLocales } from 'expo-localization';

import { de } from './de';
import { en } from './en';
import {
  applyDeviceLocale,
  candidateLanguages,
  deviceLocaleTag,
  getLocale,
  setLocale,
  t,
} from './i18n';

// Jest lifts this call above the imports, so i18n.ts already gets the fake. The bare mock returns
// undefined, on which `getLocales()[0]` would throw, so a test that reads the device locale sets a
// return value first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Flattens a table into 'Section.key' strings, the form `t` takes, and keeps the order of
 * declaration, so comparing two results also compares the order.
 */
function keysOf(table: Record<string, Record<string, string>>): string[] {
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.keys(texts).map((key) => `${section}.${key}`),
  );
}

afterEach(() => setLocale('en'));

describe('candidateLanguages', () => {
  test.each([
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'en']],
    ['de-AT', ['de-AT', 'de', 'en']],
    ['de_AT', ['de-AT', 'de', 'en']],
    ['de', ['de', 'en']],
    ['en-US', ['en-US', 'en']],
    ['en', ['en']],
    ['', ['en']],
  ])('%j gives %j', (tag, expected) => {
    // For 'zh-Hant-TW' the loop drops one part at a time from the end, then adds 'en'. 'en-US'
    // already ends in 'en', so the default is not added twice, and an empty tag has no parts and
    // leaves only 'en'.
    expect(candidateLanguages(tag)).toEqual(expected);
  });
});

describe('language choice', () => {
  test.each([
    ['de-AT', 'Wie viele Teams?'],
    ['de-DE', 'Wie viele Teams?'],
    ['de-CH', 'Wie viele Teams?'],
    ['de', 'Wie viele Teams?'],
    ['de_AT', 'Wie viele Teams?'],
    ['DE-at', 'Wie viele Teams?'],
    ['fr-FR', 'How many Teams?'],
    ['en-GB', 'How many Teams?'],
    ['en-US', 'How many Teams?'],
  ])('%s shows %j', (tag, title) => {
    // 'DE-at' yields the candidates 'DE-at', 'DE' and 'en'; lower-cased, the second finds the
    // German table. 'fr-FR' finds only the English one.
    setLocale(tag);
    expect(t('Components.teamSizeTitle')).toBe(title);
  });

  test('a later locale replaces the earlier one', () => {
    setLocale('de-DE');
    // The full tag is kept, not the name of the table that matched.
    expect(getLocale()).toBe('de-DE');
    expect(t('Changelog.changelogFixedTitle')).toBe('Repariert');
    expect(t('Menu.title_home')).toBe('Home');
    setLocale('fr-FR');
    expect(t('Changelog.changelogFixedTitle')).toBe('Fixed');
  });

  test('the device locale picks the language', () => {
    // Only `languageTag` is read from the entry, so the rest of the locale object is left out and
    // the cast covers the gap.
    mockedGetLocales.mockReturnValue([
      { languageTag: 'de-AT' } as ReturnType<typeof getLocales>[0],
    ]);
    applyDeviceLocale();
    expect(getLocale()).toBe('de-AT');
    expect(t('Menu.title_settings')).toBe('Einstellungen');
  });

  test('a device without a locale tag falls back to English', () => {
    // With no first entry the reader returns an empty string, which `deviceLocaleTag` replaces
    // with 'en'.
    mockedGetLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLocaleTag()).toBe('en');
  });
});

describe('catalogue texts', () => {
  test('both tables hold the same keys in the same order', () => {
    expect(keysOf(de)).toEqual(keysOf(en));
    expect(Object.keys(en)).toEqual([
      'Settings',
      'Menu',
      'Home',
      'Result',
      'Load',
      'History',
      'EditList',
      'Components',
      'Changelog',
      'Draw',
    ]);
  });

  // Texts are pinned to the letter, including the space at the end of 'Teamsize: ' and the one at
  // the start of the German 'Settings.deleted'.
  test.each([
    ['en', 'History.deleteDialogTitle', 'delete all enrties?'],
    ['en', 'Components.teamSizeTipSize', 'Teamsize: '],
    ['de', 'Components.teamSizeTipSize', 'Teamgröße: '],
    ['en', 'Components.teamSizeWarningSmaller', 'Amount of teams must be smaller than '],
    ['de', 'Settings.deleted', ' Daten wurden gelöscht'],
    ['en', 'Settings.deleted', 'Data was deleted'],
    ['de', 'Settings.showDataPolicies', 'Datenschutzrichtlienien anzeigen'],
    ['en', 'Home.ListAlreadyExisting', 'This list is already existing'],
    ['de', 'History.Never', 'Niemals'],
  ] as const)('%s %s is %j', (language, key, text) => {
    setLocale(language);
    expect(t(key)).toBe(text);
  });

  test.each([
    ['changelogNew', 5],
    ['changelogChanged', 1],
    ['changelogFixed', 3],
  ] as const)('%s lists %i hyphen-marked items in both languages', (key, items) => {
    for (const table of [en, de]) {
      // Items are separated by a line break, not ended by one: a trailing break would add an empty
      // line and fail both the count and the pattern.
      const lines = table.Changelog[key].split('\n');
      expect(lines).toHaveLength(items);
      for (const line of lines) expect(line).toMatch(/^- \S/);
    }
  });
});
