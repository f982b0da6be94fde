// The stored history. Every stored item is kept: entries are shown as far as they can be read,
// and each remembers the value it was read from, so writing the history back leaves items this
// version cannot read, and members it does not know, exactly as they were stored.
import { CONSTANTS } from '../app/constants';
import { defineKey } from './defineKey';
import type { ParseResult } from './parse';
import type { HistoryEntry, Person, Team } from './records';
import {
  changeStoredList,
  undoStoredRemoval,
  type ListStore,
  type StoredChange,
  type StoredRemoval,
  type StoredUndo,
} from './storedRemoval';

type Fields = Record<string, unknown>;

const STORED = Symbol('stored');

interface StoredForm {
  value: unknown;
  /** What the entry was read as; a copy with another date or list is written anew. */
  date?: number;
  list?: Team[];
}

/** An item of the stored array that cannot be listed: kept as stored, never shown. */
export interface UnreadableHistoryItem {
  readonly unreadable: true;
}

export type HistoryItem = HistoryEntry | UnreadableHistoryItem;

function remember<T extends object>(item: T, form: StoredForm): T {
  // Not enumerable: equality checks and spreads see the plain record.
  Object.defineProperty(item, STORED, { value: form, enumerable: false });
  return item;
}

function storedForm(item: object): StoredForm | undefined {
  return (item as { [STORED]?: StoredForm })[STORED];
}

export function isReadable(item: HistoryItem): item is HistoryEntry {
  return !('unreadable' in item && item.unreadable === true);
}

/** The entries that can be listed, and the items kept beside them, each in stored order. */
export function splitHistory(items: readonly HistoryItem[]): {
  entries: HistoryEntry[];
  unreadable: UnreadableHistoryItem[];
} {
  const entries: HistoryEntry[] = [];
  const unreadable: UnreadableHistoryItem[] = [];
  for (const item of items) {
    if (isReadable(item)) entries.push(item);
    else unreadable.push(item);
  }
  return { entries, unreadable };
}

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readLevel(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const level = Math.min(3, Math.max(-3, Math.round(value)));
  return level === 0 ? 0 : level;
}

function textOf(value: Fields): string {
  return typeof value.text === 'string' ? value.text : '';
}

// Inside an entry we show what we can: values that are not objects carry nothing and are
// skipped, objects with a missing member get an empty one.
function readTeam(value: Fields): Team {
  const members = Array.isArray(value.list) ? value.list.filter(isObject) : [];
  const name = typeof value.name === 'string' ? value.name : '';
  if (typeof value.level === 'string') {
    return {
      list: members.map((member) => ({ text: textOf(member), level: readLevel(member.level) })),
      level: value.level,
      name,
    };
  }
  return { name, list: members.map((member) => ({ text: textOf(member) })) };
}

function readItem(value: unknown): HistoryItem {
  // Without a usable date an entry can be neither titled, sorted, pruned nor deleted.
  if (!isObject(value) || typeof value.date !== 'number' || !Number.isFinite(value.date)) {
    return remember({ unreadable: true } as const, { value });
  }
  const teams = Array.isArray(value.list) ? value.list.filter(isObject) : [];
  const entry: HistoryEntry = { date: value.date, list: teams.map(readTeam) };
  return remember(entry, { value, date: entry.date, list: entry.list });
}

/** Fails only on text that is not a JSON array; every item of the array is kept. */
export function parseHistory(text: string): ParseResult<HistoryItem[]> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (!Array.isArray(json)) return { ok: false, error: 'history is not an array' };
  return { ok: true, value: json.map(readItem) };
}

function personRecord(person: Person): Person {
  return { text: person.text, level: person.level };
}

function teamRecord(team: Team): object {
  if ('level' in team && typeof team.level === 'string') {
    return { list: team.list.map(personRecord), level: team.level, name: team.name };
  }
  return { name: team.name, list: team.list.map((member) => ({ text: member.text })) };
}

function itemText(item: HistoryItem): string {
  const form = storedForm(item);
  if (form) {
    if (!isReadable(item)) return JSON.stringify(form.value);
    if (item.date === form.date && item.list === form.list) return JSON.stringify(form.value);
  }
  if (!isReadable(item)) return 'null';
  return JSON.stringify({ date: item.date, list: item.list.map(teamRecord) });
}

/** Items read from the store go back as stored; new or changed entries in compact member order. */
export function serializeHistory(items: readonly HistoryItem[]): string {
  return `[${items.map(itemText).join(',')}]`;
}

const historyKey = defineKey<HistoryItem[]>(
  { key: CONSTANTS.STORAGE_HISTORY, parse: parseHistory, serialize: serializeHistory },
  () => [],
);

/** Null when nothing is stored; a failed read when the text is not a JSON array. */
export const readHistory = historyKey.read;

/**
 * The history as stored now (empty when absent), changed and written in one step. A value that
 * is not an array is left alone.
 */
export const updateHistory = historyKey.update;

export const removeHistory = historyKey.remove;
export const readHistoryText = historyKey.readText;
export const writeHistoryText = historyKey.writeText;

/** The stored history as its deletes and undos see it. */
const HISTORY_STORE: ListStore<HistoryItem> = {
  update: historyKey.updateText,
  parse: parseHistory,
  serialize: serializeHistory,
  keyOf: (item) => historyItemKey(item),
  lostWhenGone: true,
};

export type HistoryRemoval = StoredRemoval<HistoryItem>;

/**
 * Removes items from the history as stored now, in one step: `keep` gets the stored items and
 * returns those that stay (null removes the key). A value that is not an array is left alone.
 */
export function removeFromHistory(
  keep: (stored: HistoryItem[]) => HistoryItem[] | null,
): Promise<StoredChange<HistoryItem>> {
  return changeStoredList(HISTORY_STORE, keep);
}

/** Tells stored items apart across reads: by what they are stored as. */
export const historyItemKey = (item: HistoryItem): string => itemText(item);

/**
 * Goes back on a removal. While the stored text is still the one the removal left, the very
 * text before it comes back; otherwise the removed items go back into the history as stored
 * now. After Delete Data, or once the history is gone, nothing comes back.
 */
export function undoHistoryRemoval(undone: HistoryRemoval): Promise<StoredUndo<HistoryItem>> {
  return undoStoredRemoval(HISTORY_STORE, undone);
}
