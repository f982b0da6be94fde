import { de } from './de';
import { readDeviceLocale } from './deviceLocale';
import { en, type Catalogue, type PluralText, type Sections } from './en';

export type TextKey = {
  [S in keyof Catalogue]: `${S}.${keyof Catalogue[S] & string}`;
}[keyof Catalogue];

type EnglishText<K> = K extends `${infer S extends keyof Sections}.${infer N}`
  ? N extends keyof Sections[S]
    ? Sections[S][N]
    : never
  : never;

type Placeholders<T> = T extends `${string}{${infer P}}${infer Rest}`
  ? P | Placeholders<Rest>
  : never;

type ValuesOf<T> = T extends string
  ? { readonly [P in Placeholders<T>]: string | number }
  : { readonly [P in Placeholders<T[keyof T]>]: string | number } & { readonly count: number };

/** What `t()` takes after the key: nothing for a plain text, else the values it names. */
export type TextValues<K> = K extends TextKey
  ? EnglishText<K> extends string
    ? Placeholders<EnglishText<K>> extends never
      ? []
      : [values: ValuesOf<EnglishText<K>>]
    : [values: ValuesOf<EnglishText<K>>]
  : never;

const DEFAULT_LANGUAGE = 'en';

const tables: ReadonlyMap<string, Catalogue> = new Map<string, Catalogue>([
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
let languageOrder: readonly string[] = [DEFAULT_LANGUAGE];
// The languages of languageOrder that have a table.
let lookupOrder: readonly string[] = [DEFAULT_LANGUAGE];

// Tags are case-insensitive ("DE-at"), our table names are lower case.
function languagesOf(tag: string): string[] {
  return candidateLanguages(tag).map((candidate) => candidate.toLowerCase());
}

/**
 * Of tables named by language, those for a locale tag (the current locale unless one is
 * given), most specific first: the order `t()` looks texts up in.
 */
export function inLocaleOrder<T>(byLanguage: ReadonlyMap<string, T>, tag?: string): T[] {
  return (tag === undefined ? languageOrder : languagesOf(tag))
    .map((language) => byLanguage.get(language))
    .filter((table): table is T => table !== undefined);
}

export function setLocale(tag: string): void {
  locale = tag.replace(/_/g, '-');
  languageOrder = languagesOf(locale);
  lookupOrder = languageOrder.filter((language) => tables.has(language));
}

export function getLocale(): string {
  return locale;
}

type Lookup = Readonly<Record<string, Readonly<Record<string, string | PluralText>> | undefined>>;

const pluralRules = new Map<string, (count: number) => string>();

// Hermes may lack Intl.PluralRules; English and German then still pick the right form.
function pluralCategory(language: string, count: number): string {
  let select = pluralRules.get(language);
  if (select === undefined) {
    if (typeof Intl === 'object' && typeof Intl.PluralRules === 'function') {
      const rules = new Intl.PluralRules(language);
      select = (n) => rules.select(n);
    } else {
      select = (n) => (n === 1 ? 'one' : 'other');
    }
    pluralRules.set(language, select);
  }
  return select(count);
}

function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/**
 * The text of a key in the current language. A text with `{name}` placeholders takes their
 * values; a counted text takes `count` and shows the form the language's plural rules pick.
 */
export function t<K extends TextKey>(key: K, ...given: TextValues<K>): string {
  const values: Readonly<Record<string, string | number>> | undefined = given[0];
  const dot = key.indexOf('.');
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  for (const language of lookupOrder) {
    const table = tables.get(language) as Lookup | undefined;
    const entry = table?.[section]?.[name];
    if (entry === undefined) continue;
    const text =
      typeof entry === 'string'
        ? entry
        : (entry[pluralCategory(language, Number(values?.count)) as Intl.LDMLPluralRule] ??
          entry.other);
    return values === undefined ? text : fill(text, values);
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
