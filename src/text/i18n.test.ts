/*
 * Checks how a locale tag becomes an ordered list of languages, how that order decides what `t()`
 * returns, and whether the German and English tables keep matching shapes. The current locale is
 * module state in `./i18n`, so a test sets it first and reads texts afterwards, and a hook returns
 * it to English after each test. The device's answer comes from a mock of `expo-localization`,
 * which has to be given its result before the locale is read. Some rules are held by the type
 * checker instead of at run time, through lines that must fail to compile.
 */
import { getLocales } from 'expo-localization';

import { de } from './de';
import { en, type Catalogue } from './en';
import {
  applyDeviceLocale,
  candidateLanguages,
  deviceLocaleTag,
  getLocale,
  setLocale,
  t,
} from './i18n';

// babel-jest lifts this call above the imports, so `getLocales` is already the mock when `./i18n`
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

type AnyTable = Record<string, Record<string, string | Record<string, string>>>;

/**
 * Stops at the entry and does not descend into plural forms, so a counted text gives one key, such
 * as `Rules.mark`. The result keeps the order in which the table declares its keys.
 */
function keysOf(table: AnyTable): string[] {
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.keys(texts).map((key) => `${section}.${key}`),
  );
}

// Each text, or each form of a counted text, with where it sits.
function textsOf(table: AnyTable): [where: string, text: string][] {
  // A plain text gets a two-part path such as `Labels.name`, a counted text one three-part path
  // per form, such as `Rules.mark.other`. The placeholder comparison at the end depends on these
  // two depths.
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.entries(texts).flatMap(([key, entry]) =>
      typeof entry === 'string'
        ? [[`${section}.${key}`, entry] as [string, string]]
        : Object.entries(entry).map(([form, text]): [string, string] => [
            `${section}.${key}.${form}`,
            text,
          ]),
    ),
  );
}

/**
 * Sorted, because word order differs between languages: "{b} {a}" and "{a} {b}" must compare
 * equal. Repeats are kept, so a placeholder used twice in one language has to appear twice in the
 * other.
 */
const placeholdersOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

afterEach(() => setLocale('en'));

describe('candidateLanguages', () => {
  // Parts drop off from the right: `zh-Hant-TW` is tried at lengths 3, 2 and 1, then the default
  // follows. `en-US` already ends in `en`, so the default is not added again, and an empty tag has
  // no parts and leaves the default alone.
  test.each([
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'en']],
    ['de-AT', ['de-AT', 'de', 'en']],
    ['de_AT', ['de-AT', 'de', 'en']],
    ['de', ['de', 'en']],
    ['en-US', ['en-US', 'en']],
    ['en', ['en']],
    ['', ['en']],
  ])('%j gives %j', (tag, expected) => {
    expect(candidateLanguages(tag)).toEqual(expected);
  });
});

describe('language choice', () => {
  // `DE-at` first yields `DE-at`, `DE`, `en`; these are lower-cased and cut down to languages with
  // a table, leaving `de`, `en`. For `fr-FR` only `en` is left.
  test.each([
    ['de-AT', 'Wie viele Teams?', 'Zurück'],
    ['de-DE', 'Wie viele Teams?', 'Zurück'],
    ['de-CH', 'Wie viele Teams?', 'Zurück'],
    ['de', 'Wie viele Teams?', 'Zurück'],
    ['de_AT', 'Wie viele Teams?', 'Zurück'],
    ['DE-at', 'Wie viele Teams?', 'Zurück'],
    ['fr-FR', 'How many Teams?', 'Back'],
    ['en-GB', 'How many Teams?', 'Back'],
    ['en-US', 'How many Teams?', 'Back'],
  ])('%s shows %j, and labels the back arrow %j', (tag, title, back) => {
    setLocale(tag);
    expect(t('Components.teamSizeTitle')).toBe(title);
    // The labels of icon controls follow the same choice as every other text.
    expect(t('Labels.back')).toBe(back);
  });

  test('a later locale replaces the earlier one', () => {
    setLocale('de-DE');
    // The full tag is kept, not the language whose table answered.
    expect(getLocale()).toBe('de-DE');
    expect(t('Changelog.changelogFixedTitle')).toBe('Repariert');
    expect(t('Menu.title_home')).toBe('Home');
    setLocale('fr-FR');
    expect(t('Changelog.changelogFixedTitle')).toBe('Fixed');
  });

  test('the device locale picks the language', () => {
    mockedGetLocales.mockReturnValue([
      { languageTag: 'de-AT' } as ReturnType<typeof getLocales>[0],
    ]);
    // The device is asked during this call, so the mock's result must be in place before it.
    applyDeviceLocale();
    expect(getLocale()).toBe('de-AT');
    expect(t('Menu.title_settings')).toBe('Einstellungen');
  });

  test('a device without a locale tag falls back to English', () => {
    mockedGetLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    // Only the tag is worked out here; the current locale is left as it was.
    expect(deviceLocaleTag()).toBe('en');
  });
});

describe('catalogue texts', () => {
  test('both tables hold the same keys in the same order', () => {
    // Array equality checks order too, which the `Catalogue` type cannot. The check of the first
    // nine sections below slices both tables by position and relies on it.
    expect(keysOf(de)).toEqual(keysOf(en));
    // Sections added later follow these.
    expect(Object.keys(en).slice(0, 9)).toEqual([
      'Settings',
      'Menu',
      'Home',
      'Result',
      'Load',
      'History',
      'EditList',
      'Components',
      'Changelog',
    ]);
  });

  // Spaces at either end are part of a text and must survive edits, as in 'Teamsize: ' or ' Daten
  // wurden gelöscht'.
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
    ['en', 'Labels.name', 'Name'],
    ['de', 'Labels.name', 'Name'],
    ['en', 'Labels.refresh', 'Draw again'],
    // The Load title and the list-name dialog stay English in German.
    ['de', 'Labels.loadTitle', 'Load'],
    ['de', 'Labels.listNameTitle', 'Whats the Name of the List?'],
    ['de', 'Labels.listNameSave', 'Save'],
  ] as const)('%s %s is %j', (language, key, text) => {
    setLocale(language);
    // The `as const` on the table keeps each key a literal type; `t()` would not accept a plain
    // string.
    expect(t(key)).toBe(text);
  });

  test.each([
    ['changelogNew', 5],
    ['changelogChanged', 1],
    ['changelogFixed', 3],
  ] as const)('%s lists %i hyphen-marked items in both languages', (key, items) => {
    for (const table of [en, de]) {
      // A trailing line break would add an empty last item and fail both the count and the
      // pattern.
      const lines = table.Changelog[key].split('\n');
      expect(lines).toHaveLength(items);
      for (const line of lines) expect(line).toMatch(/^- \S/);
    }
  });
});

describe('texts with values', () => {
  // Zero takes the "other" form in both languages, and 21 does too although it ends in 1. 10000
  // shows that numbers go in without a grouping separator.
  test.each([
    ['en', 0, 'Added 0 persons'],
    ['en', 1, 'Added 1 person'],
    ['en', 2, 'Added 2 persons'],
    ['en', 10000, 'Added 10000 persons'],
    ['de', 0, '0 Personen hinzugefügt'],
    ['de', 1, '1 Person hinzugefügt'],
    ['de', 21, '21 Personen hinzugefügt'],
  ])('%s counts %i as %j', (language, count, text) => {
    setLocale(language);
    expect(t('AddMany.added', { count })).toBe(text);
  });

  test.each([
    ['en', 'Number of persons: 3', 'Keep apart from', 'These rules contradict each other: A, B'],
    ['de', 'Anzahl Personen: 3', 'Getrennt von', 'Diese Regeln widersprechen sich: A, B'],
  ])('%s fills each placeholder by its name', (language, persons, plain, names) => {
    setLocale(language);
    expect(t('Labels.persons', { count: 3 })).toBe(persons);
    expect(t('Rules.apartTitle')).toBe(plain);
    expect(t('Rules.contradiction', { names: 'A, B' })).toBe(names);
  });

  test('a value is shown as given, even one that looks like a placeholder', () => {
    // Placeholders are filled in a single pass and inserted values are not scanned again. Filling
    // name by name would turn the inserted `{skipped}` into `x` as well.
    expect(t('AddMany.addedAndSkipped', { added: '{skipped}', skipped: 'x' })).toBe('{skipped}, x');
    expect(t('Draw.gap', { gap: 0.33 })).toBe('Gap between teams: 0.33');
  });

  test('without plural rules in the engine, one and other still come out right', () => {
    const pluralRules = Intl.PluralRules;
    // An undefined value fails the `typeof` check in `pluralCategory`, which then picks "one" for
    // exactly 1 and "other" for the rest.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      // The form picker is cached per language at module level, so the copy imported above may
      // still hold one built from the real rules. A fresh copy starts with an empty cache and its
      // own locale.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./i18n') as typeof import('./i18n');
        fresh.setLocale('de');
        expect(fresh.t('Rules.mark', { count: 1 })).toBe('1 Regel');
        expect(fresh.t('Rules.mark', { count: 0 })).toBe('0 Regeln');
      });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests without plural
      // rules.
      Object.defineProperty(Intl, 'PluralRules', { value: pluralRules, configurable: true });
    }
  });
});

describe('catalogue shape', () => {
  test('typecheck refuses a wrong key, a missing value and a missing form', () => {
    const misuses = () => [
      // @ts-expect-error the counted forms replaced these keys
      t('Rules.markOne'),
      // @ts-expect-error a counted text needs its count
      t('Rules.mark'),
      // @ts-expect-error a placeholder needs its value
      t('Rules.contradiction', {}),
      // @ts-expect-error a plain text takes no values
      t('Rules.apartTitle', { count: 1 }),
    ];
    // @ts-expect-error every language gives the forms English has
    const noOne: Catalogue['Rules']['mark'] = { other: '{count} Regeln' };
    // Uses both values; the rule itself is enforced when the types are checked.
    expect([typeof misuses, noOne.other]).toEqual(['function', '{count} Regeln']);
  });

  // The first nine sections show as they stand; screens join numbers to them themselves.
  test('the first nine sections hold plain texts only', () => {
    for (const table of [en, de]) {
      const plain = Object.entries(table as AnyTable).slice(0, 9);
      for (const [section, texts] of plain) {
        for (const [key, text] of Object.entries(texts)) {
          const where = `${section}.${key}`;
          // The path stands on both sides so that a failure names the text concerned.
          expect([where, typeof text === 'string' && !text.includes('{')]).toEqual([where, true]);
        }
      }
    }
  });

  test('German texts name the same placeholders as the English ones', () => {
    const english = new Map(textsOf(en));
    for (const [where, text] of textsOf(de)) {
      // Cuts a form off its path: `Rules.mark.one` becomes `Rules.mark`, while a two-part path
      // stays whole.
      const key = where.split('.').slice(0, 2).join('.');
      // A German form that English lacks is measured against the English "other" form. If that is
      // missing too, the German text may hold no placeholders.
      const englishText = english.get(where) ?? english.get(`${key}.other`) ?? '';
      expect([where, placeholdersOf(text)]).toEqual([where, placeholdersOf(englishText)]);
    }
  });
});
