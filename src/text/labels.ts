import { inLocaleOrder } from './i18n';

// Texts outside the catalogue: the accessibility labels of icon-only controls and the few
// words dialogs show beside catalogue texts. They live beside the catalogue, not in it.
const enLabels = {
  back: 'Back',
  history: 'History',
  load: 'Load',
  settings: 'Settings',
  save: 'Save',
  deleteAll: 'Delete all',
  delete: 'Delete',
  add: 'Add',
  addMany: 'Add several',
  copy: 'Copy',
  share: 'Share',
  refresh: 'Draw again',
  loadSelection: 'Load selection',
  expertInfo: 'About expert mode',
  level: 'Level',
  persons: 'Number of persons',
  name: 'Name',
  loadTitle: 'Load',
  listNameTitle: 'Whats the Name of the List?',
  listNameCancel: 'cancel',
  listNameSave: 'Save',
};

export type LabelKey = keyof typeof enLabels;

const deLabels: Record<LabelKey, string> = {
  back: 'Zurück',
  history: 'Verlauf',
  load: 'Laden',
  settings: 'Einstellungen',
  save: 'Speichern',
  deleteAll: 'Alle löschen',
  delete: 'Löschen',
  add: 'Hinzufügen',
  addMany: 'Mehrere hinzufügen',
  copy: 'Kopieren',
  share: 'Teilen',
  refresh: 'Neu auslosen',
  loadSelection: 'Auswahl laden',
  expertInfo: 'Über den Experten Modus',
  level: 'Level',
  persons: 'Anzahl Personen',
  name: 'Name',
  // The Load title and the list-name dialog read the same in every language.
  loadTitle: 'Load',
  listNameTitle: 'Whats the Name of the List?',
  listNameCancel: 'cancel',
  listNameSave: 'Save',
};

const tables: ReadonlyMap<string, Record<LabelKey, string>> = new Map([
  ['en', enLabels],
  ['de', deLabels],
]);

/** A text outside the catalogue, looked up for the locale the same way as `t()`. */
export function label(key: LabelKey): string {
  return (inLocaleOrder(tables)[0] ?? enLabels)[key];
}
