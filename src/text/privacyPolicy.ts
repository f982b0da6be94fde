// The data policy shipped with the app, for phones that have no address to open it at.
// It holds the same text as public/privacy/index.html; a test keeps the two alike.
import { inLocaleOrder } from './i18n';

/**
 * Blocks form a flat sequence in reading order. A list has no block of its own: it is just a run
 * of neighbouring 'item' blocks, so whoever shows them must not reorder or group them by kind.
 */
interface PolicyBlock {
  /**
   * The three kinds stand for `h2`, `p` and `li` on the web page. A further kind needs an entry in
   * the test's `KINDS` map as well, or the page cannot be compared with it.
   */
  kind: 'heading' | 'paragraph' | 'item';
  /**
   * Plain text without markup or HTML entities: an ampersand is written as itself. The test
   * collapses white space on the page side only, so a double space or a space at either end here
   * makes the comparison fail.
   */
  text: string;
}

/**
 * One language's whole policy, in the shape the test also builds from the page.
 */
export interface Policy {
  /**
   * Matches the `h1` of the page section and is not repeated among the blocks.
   */
  title: string;
  blocks: readonly PolicyBlock[];
}

/**
 * These names are also the `id` values of the page's sections and the keys that locale candidates
 * are matched against, so they stay lower case. A new language needs a policy below, a section on
 * the page, and a place in the test's language lists, which are written out by hand.
 */
export type PolicyLanguage = 'en' | 'de';

/**
 * The record type demands a policy for each language, but not that the policies match each other
 * block by block; each is only held against its own page section. Edit a text here and on the page
 * together, since a changed word, a moved block or a split paragraph on one side alone fails the
 * test.
 */
export const PRIVACY_POLICY: Record<PolicyLanguage, Policy> = {
  en: {
    title: 'Data policy of Team Maker',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Team Maker divides a group of people into teams. It has no account, no server and no advertising, and it does not track you.',
      },
      { kind: 'heading', text: 'What the app stores' },
      { kind: 'paragraph', text: 'The app keeps these things, and only these:' },
      {
        kind: 'item',
        text: 'the current list of persons on the Home screen: the names you type and their levels;',
      },
      { kind: 'item', text: 'the persons and the named lists that you save;' },
      {
        kind: 'item',
        text: 'the history of your draws: the date and time of each draw and its teams;',
      },
      { kind: 'item', text: 'your settings and your choice for deleting old history entries.' },
      {
        kind: 'paragraph',
        text: "All of it is stored on your device only: in the app's own storage on a phone, and in the browser's local storage for this site in the web version.",
      },
      { kind: 'heading', text: 'What the app sends' },
      {
        kind: 'paragraph',
        text: "Nothing. The app sends none of your data over the network, to us or to anyone else. It loads no fonts, pictures or other content from other sites. When you open the web version, your browser loads the app's own files from the site that hosts it, as it does for any web page; none of the data you enter goes with that.",
      },
      { kind: 'heading', text: 'When data leaves your device' },
      { kind: 'paragraph', text: 'Only when you decide so:' },
      { kind: 'item', text: "when you copy teams, their text is put on your device's clipboard;" },
      {
        kind: 'item',
        text: 'when you share teams, their text is handed to the app or service you choose in the share dialog, which then treats it under its own rules.',
      },
      {
        kind: 'paragraph',
        text: "Opening this policy from the app's settings shows it in your browser, or on a phone in the app itself.",
      },
      { kind: 'heading', text: 'Deleting your data' },
      {
        kind: 'paragraph',
        text: '"Delete Data" in the settings removes everything the app has stored; only your settings are written again, so the app keeps working the way you set it up. The history can delete old entries by itself after a day, a week, a month or a year. Uninstalling the app, or clearing this site\'s data in your browser, removes everything.',
      },
    ],
  },
  de: {
    title: 'Datenschutzerklärung von Team Maker',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Team Maker teilt eine Gruppe von Personen in Teams ein. Die App hat kein Konto, keinen Server und keine Werbung, und sie verfolgt dich nicht.',
      },
      { kind: 'heading', text: 'Was die App speichert' },
      { kind: 'paragraph', text: 'Die App speichert diese Dinge und nur diese:' },
      {
        kind: 'item',
        text: 'die aktuelle Personenliste auf dem Startbildschirm: die Namen, die du eingibst, und ihre Level;',
      },
      { kind: 'item', text: 'die Personen und die benannten Listen, die du speicherst;' },
      {
        kind: 'item',
        text: 'den Verlauf deiner Auslosungen: Datum und Uhrzeit jeder Auslosung und ihre Teams;',
      },
      {
        kind: 'item',
        text: 'deine Einstellungen und deine Wahl für das Löschen alter Verlaufseinträge.',
      },
      {
        kind: 'paragraph',
        text: 'Alles wird nur auf deinem Gerät gespeichert: auf dem Handy im eigenen Speicher der App, in der Web-Version im lokalen Speicher des Browsers für diese Seite.',
      },
      { kind: 'heading', text: 'Was die App sendet' },
      {
        kind: 'paragraph',
        text: 'Nichts. Die App sendet keine deiner Daten über das Netz, weder an uns noch an andere. Sie lädt keine Schriften, Bilder oder andere Inhalte von fremden Seiten. Wenn du die Web-Version öffnest, lädt dein Browser die Dateien der App von der Seite, auf der sie liegt, wie bei jeder Webseite; deine eingegebenen Daten werden dabei nicht mitgeschickt.',
      },
      { kind: 'heading', text: 'Wann Daten dein Gerät verlassen' },
      { kind: 'paragraph', text: 'Nur wenn du es willst:' },
      {
        kind: 'item',
        text: 'wenn du Teams kopierst, kommt ihr Text in die Zwischenablage deines Geräts;',
      },
      {
        kind: 'item',
        text: 'wenn du Teams teilst, wird ihr Text an die App oder den Dienst übergeben, den du im Teilen-Dialog wählst; dort gelten dessen eigene Regeln.',
      },
      {
        kind: 'paragraph',
        text: 'Wenn du diese Erklärung aus den Einstellungen der App öffnest, zeigt dein Browser sie an, auf dem Handy die App selbst.',
      },
      { kind: 'heading', text: 'Deine Daten löschen' },
      {
        kind: 'paragraph',
        text: '„Daten löschen“ in den Einstellungen entfernt alles, was die App gespeichert hat; nur deine Einstellungen werden wieder geschrieben, damit die App so weiterarbeitet, wie du sie eingerichtet hast. Der Verlauf kann alte Einträge nach einem Tag, einer Woche, einem Monat oder einem Jahr selbst löschen. Wenn du die App deinstallierst oder die Daten dieser Seite im Browser löschst, ist alles entfernt.',
      },
    ],
  },
};

/**
 * The same policy objects under plain string keys, so that a candidate taken from any locale tag
 * can be looked up without being a `PolicyLanguage`. It is derived from the record, so a language
 * added there appears here by itself.
 */
const POLICIES: ReadonlyMap<string, Policy> = new Map(Object.entries(PRIVACY_POLICY));

/** German for a German locale, English for every other, as the text catalogue chooses. */
export function policyFor(locale: string): Policy {
  // The first match wins: 'de_AT' and 'DE-ch' give the German policy, while 'fr-FR' and an empty
  // locale give the English one. The locale comes in as an argument, unlike in `label`, which
  // passes none. The `??` covers an empty result, so the caller gets a policy in any case.
  return inLocaleOrder(POLICIES, locale)[0] ?? PRIVACY_POLICY.en;
}
