import { de } from './de';
import { readDeviceLocale } from './deviceLocale';
import { en, type Catalogue } from './en';

export type TextKey = {
  [S in keyof Catalogue]: `${S}.${keyof Catalogue[S] & string}`;
}[keyof Catalogue];

const DEFAULT_LANGUAGE = 'en';

const tables: ReadonlyMap<string, Catalogue> = new Map([
  ['en', en],
  ['de', de],
]);

/** Languages to try for a locale tag, most specific first, the default last. */
export function candidateLanguages(tag: string): string[] {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const candidates: string[] = [];
  for (let length = parts.length; length > 0; length--) {
    const candidate = parts.slice(0, length).join('-');
    if (!candidates.includes(candidate)) candidates.push(candidate);
  }
  if (!candidates.includes(DEFAULT_LANGUAGE)) candidates.push(DEFAULT_LANGUAGE);
  return candidates;
}

let locale = DEFAULT_LANGUAGE;
// Worked out once per locale change rather than on every lookup.
let lookupOrder: readonly Catalogue[] = [en];

export function setLocale(tag: string): void {
  locale = tag.replace(/_/g, '-');
  // Tags are case-insensitive ("DE-at"), our table names are lower case.
  lookupOrder = candidateLanguages(locale)
    .map((candidate) => tables.get(candidate.toLowerCase()))
    .filter((table): table is Catalogue => table !== undefined);
}

export function getLocale(): string {
  return locale;
}

export function t(key: TextKey): string {
  const dot = key.indexOf('.');
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  for (const table of lookupOrder) {
    const text = (table as Record<string, Record<string, string> | undefined>)[section]?.[name];
    if (text !== undefined) return text;
  }
  // Unreachable for a typed key; showing the key beats showing nothing.
  return key;
}

export function deviceLocaleTag(): string {
  return readDeviceLocale() || DEFAULT_LANGUAGE;
}

export function applyDeviceLocale(): void {
  setLocale(deviceLocaleTag());
}
