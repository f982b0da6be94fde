// Many names pasted at once, as a chat message or a list from another app.
import type { Person } from '../storage/records';
import { dropControlCharacters } from './names';

// Line breaks of every platform, commas, semicolons and tabs all part names.
const SEPARATORS = /[\r\n\u2028\u2029,;\t]/;
// A bullet or a number ("1." or "2)") in front of a name, with the blanks after it.
const LIST_MARKER = /^(?:[-•*]|\d+[.)])\s*/u;

/**
 * A pasted text as the paste field shows it: control characters go, but the line breaks and
 * tabs, which part the names, stay.
 */
export function keepPastedLines(text: string): string {
  return text.replace(/[^\t\n\r]+/g, dropControlCharacters);
}

/**
 * The names in a pasted text, in order, trimmed, without control characters, list markers and
 * empty pieces. Line breaks and tabs part names before the other control characters go.
 */
export function splitPastedNames(text: string): string[] {
  const names: string[] = [];
  for (const piece of text.split(SEPARATORS)) {
    const name = dropControlCharacters(piece).trim().replace(LIST_MARKER, '').trim();
    if (name !== '') names.push(name);
  }
  return names;
}

export interface PastedNames {
  list: Person[];
  added: number;
  /** Names already in the list or given earlier in the same text. */
  skipped: number;
}

/**
 * Appends the pasted names with level 0. Names are told apart by exact text, as when one is
 * added; a Set keeps a paste of thousands linear.
 */
export function addPastedNames(list: readonly Person[], text: string): PastedNames {
  const next = [...list];
  const names = new Set(list.map((person) => person.text));
  let skipped = 0;
  for (const name of splitPastedNames(text)) {
    if (names.has(name)) {
      skipped += 1;
      continue;
    }
    names.add(name);
    next.push({ text: name, level: 0 });
  }
  return { list: next, added: next.length - list.length, skipped };
}
