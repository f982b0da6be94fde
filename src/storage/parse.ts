// Readers for stored values: they take members by name and never throw. Members they do not
// read are kept on the record, so that writing it back loses nothing a later version stored.
import {
  ABSENT_SETTINGS,
  HISTORY_OPTIONS,
  KEPT_MEMBERS,
  SETTING_NAMES,
  SETTINGS_MEMBERS,
  type KeptMembers,
  type HistoryOption,
  type Person,
  type SavedList,
  type Settings,
} from './records';

export type ParseResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** The text as a JSON object (no array, no null), or why it is none; `what` names the key. */
export function parseObject(text: string, what: string): ParseResult<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: `${what} is not an object` };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

type Fields = Record<string, unknown>;

const MIN_LEVEL = -3;
const MAX_LEVEL = 3;

function parseJson(text: string): ParseResult<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failed(error: string): { ok: false; error: string } {
  return { ok: false, error };
}

function hasMember(value: Fields, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, name);
}

/** `record` with the members of `stored` that are not in `known`, if there are any. */
function keepOthers<T extends object>(record: T, stored: Fields, known: readonly string[]): T {
  const kept: KeptMembers = Object.keys(stored)
    .filter((name) => !known.includes(name))
    .map((name) => [name, stored[name]] as const);
  return kept.length > 0 ? { ...record, [KEPT_MEMBERS]: kept } : record;
}

const PERSON_MEMBERS = ['text', 'level'];
const SAVED_LIST_MEMBERS = ['name', 'list'];

/** Levels come from older versions and hand edits too, so anything odd is brought into range. */
export function readLevel(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const level = Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, Math.round(value)));
  // Math.round(-0.4) is -0; keep it a plain 0
  return level === 0 ? 0 : level;
}

export function readPerson(value: unknown): Person | null {
  if (!isObject(value) || typeof value.text !== 'string') return null;
  return keepOthers({ text: value.text, level: readLevel(value.level) }, value, PERSON_MEMBERS);
}

function readPersonArray(value: unknown, where: string): ParseResult<Person[]> {
  if (!Array.isArray(value)) return failed(`${where} is not an array`);
  const persons: Person[] = [];
  for (let i = 0; i < value.length; i++) {
    const person = readPerson(value[i]);
    if (person === null) return failed(`${where}[${i}] is not a person with a text`);
    persons.push(person);
  }
  return { ok: true, value: persons };
}

export function parsePersons(text: string): ParseResult<Person[]> {
  const json = parseJson(text);
  if (!json.ok) return json;
  return readPersonArray(json.value, 'persons');
}

function readSavedList(value: unknown, where: string): ParseResult<SavedList> {
  if (!isObject(value) || typeof value.name !== 'string') {
    return failed(`${where} is not a list with a name`);
  }
  const list = readPersonArray(value.list, `${where}.list`);
  if (!list.ok) return list;
  return {
    ok: true,
    value: keepOthers({ name: value.name, list: list.value }, value, SAVED_LIST_MEMBERS),
  };
}

export function parseSavedLists(
  text: string,
  options: { acceptSingle?: boolean } = {},
): ParseResult<SavedList[]> {
  const json = parseJson(text);
  if (!json.ok) return json;
  if (options.acceptSingle && isObject(json.value)) {
    const single = readSavedList(json.value, 'list');
    return single.ok ? { ok: true, value: [single.value] } : single;
  }
  if (!Array.isArray(json.value)) return failed('lists is not an array');
  const lists: SavedList[] = [];
  for (let i = 0; i < json.value.length; i++) {
    const list = readSavedList(json.value[i], `lists[${i}]`);
    if (!list.ok) return list;
    lists.push(list.value);
  }
  return { ok: true, value: lists };
}

/**
 * The record is taken whole: a flag counts only when it is exactly true, and a missing or
 * non-text team name choice becomes '' (which is not "random", so names are simple).
 * The settings the record lacks are noted, so that writing it back leaves them out again.
 */
export function parseSettings(text: string): ParseResult<Settings> {
  const json = parseJson(text);
  if (!json.ok) return json;
  const stored = json.value;
  if (!isObject(stored)) return failed('settings is not an object');
  const absent = SETTING_NAMES.filter((name) => !hasMember(stored, name));
  const settings: Settings = {
    teamNameOptions: typeof stored.teamNameOptions === 'string' ? stored.teamNameOptions : '',
    teamNumeration: stored.teamNumeration === true,
    materialMode: stored.materialMode === true,
    teamSize: stored.teamSize === true,
    colorizeTeams: stored.colorizeTeams === true,
    isDialogVisible: stored.isDialogVisible === true,
    expertMode: stored.expertMode === true,
    languageLoaded: stored.languageLoaded === true,
    isInfoDialogVisible: stored.isInfoDialogVisible === true,
    isChangelogDialogVisible: stored.isChangelogDialogVisible === true,
    isCreditsDialogVisible: stored.isCreditsDialogVisible === true,
  };
  const read = keepOthers(settings, stored, SETTINGS_MEMBERS);
  return {
    ok: true,
    value: absent.length > 0 ? { ...read, [ABSENT_SETTINGS]: new Set(absent) } : read,
  };
}

/** The choice is stored as bare text; anything but the known values prunes nothing. */
export function parseHistoryOption(text: string): HistoryOption | null {
  return (HISTORY_OPTIONS as readonly string[]).includes(text) ? (text as HistoryOption) : null;
}
