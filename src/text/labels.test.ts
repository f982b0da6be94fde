/*
 * Checks that labels, which live outside the catalogue, follow the same locale as `t`. Both read
 * the locale set through `setLocale`, so one call must switch them together, and the hook returns
 * to English after each test.
 */
import { setLocale, t } from './i18n';
import { label } from './labels';

afterEach(() => setLocale('en'));

describe('label', () => {
  // The same tags as the catalogue's language choice, so both pick the same language.
  test.each([
    ['DE-at', 'Zurück', 'Wie viele Teams?'],
    ['de-AT', 'Zurück', 'Wie viele Teams?'],
    ['de_AT', 'Zurück', 'Wie viele Teams?'],
    ['de', 'Zurück', 'Wie viele Teams?'],
    ['fr-FR', 'Back', 'How many Teams?'],
    ['en-GB', 'Back', 'How many Teams?'],
  ])('%s speaks the language the catalogue shows', (tag, back, title) => {
    setLocale(tag);
    expect(label('back')).toBe(back);
    expect(t('Components.teamSizeTitle')).toBe(title);
  });

  // The German rows for the list-name dialog expect English words because the German label table
  // holds them that way.
  test.each([
    ['en', 'name', 'Name'],
    ['de', 'name', 'Name'],
    ['de', 'persons', 'Anzahl Personen'],
    ['de', 'listNameTitle', 'Whats the Name of the List?'],
    ['de', 'listNameSave', 'Save'],
    ['en', 'refresh', 'Draw again'],
  ] as const)('%s %s is %j', (language, key, text) => {
    setLocale(language);
    expect(label(key)).toBe(text);
  });
});
