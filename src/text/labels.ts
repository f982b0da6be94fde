import { candidateLanguages, getLocale } from './i18n';

// Accessibility labels of icon-only controls. They are not part of the shown texts,
// so they live beside the catalogue rather than in it.
const enLabels = {
  back: 'Back',
  history: 'History',
  load: 'Load',
  settings: 'Settings',
  save: 'Save',
  deleteAll: 'Delete all',
  delete: 'Delete',
  add: 'Add',
  copy: 'Copy',
  share: 'Share',
  refresh: 'Draw again',
  loadSelection: 'Load selection',
  expertInfo: 'About expert mode',
  level: 'Level',
  persons: 'Number of persons',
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
  copy: 'Kopieren',
  share: 'Teilen',
  refresh: 'Neu auslosen',
  loadSelection: 'Auswahl laden',
  expertInfo: 'Über den Experten Modus',
  level: 'Level',
  persons: 'Anzahl Personen',
};

const tables: Record<string, Record<LabelKey, string>> = { en: enLabels, de: deLabels };

export function label(key: LabelKey): string {
  for (const language of candidateLanguages(getLocale())) {
    const table = tables[language];
    if (table) return table[key];
  }
  return enLabels[key];
}
