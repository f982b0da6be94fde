// Many names pasted at once, as a chat message, a class list or a spreadsheet column.
import type { Person } from '../storage/records';
import { dropControlCharacters } from './names';

// Line breaks of every platform.
const LINE_BREAKS = /\r\n|[\r\n\u2028\u2029]/;
// Only a text of one line is a list "Anna, Ben; Cem": on lines of their own, "Müller, Hans" is one.
const ONE_LINE_SEPARATORS = /[,;]/;
// A bullet or a number ("1." or "2)") in front of a name, with the blanks after it.
const LIST_MARKER = /^(?:[-•*]|\d+[.)])\s*/u;
// A comma or semicolon left at the end of a line or cell of a list.
const TRAILING_SEPARATORS = /[\s,;]+$/;
// "[24.12.26, 18:03:12] Peter: text" as one messenger copies it, "24.12.26, 18:03 - Peter: text"
// as another does.
const CHAT_HEADER =
  /^(?:\[\d{1,4}[./-]\d{1,2}[./-]\d{1,4},?\s+\d{1,2}:\d{2}(?::\d{2})?(?:\s?[AaPp]\.?[Mm]\.?)?\]|\d{1,4}[./-]\d{1,2}[./-]\d{1,4},?\s+\d{1,2}:\d{2}(?:\s?[AaPp]\.?[Mm]\.?)?\s+-)\s*([^:]+?)\s*:\s*(.*)$/u;
const TIME = /(?<!\d)\d{1,2}:\d{2}(?!\d)|(?<![\p{L}\d])\d{1,2}\s?(?:am|pm|uhr)(?![\p{L}])/iu;
const NUMBER = /^[\d\s.,:/+-]*$/;
const MAX_WORDS = 4;

/** Why a found line comes unticked, or what else it is worth knowing. */
export type PastedNote =
  | 'known'
  | 'repeated'
  | 'knownCase'
  | 'repeatedCase'
  | 'time'
  | 'question'
  | 'heading'
  | 'long'
  | 'sender';

export interface PastedCandidate {
  name: string;
  ticked: boolean;
  note?: PastedNote;
  /** The name this one differs from only in case. */
  like?: string;
}

/**
 * A pasted text as the paste field shows it: control characters go, but the line breaks and
 * tabs, which part the names, stay.
 */
export function keepPastedLines(text: string): string {
  return text.replace(/[^\t\n\r]+/g, dropControlCharacters);
}

const clean = (piece: string) =>
  dropControlCharacters(piece)
    .trim()
    .replace(LIST_MARKER, '')
    .trim()
    .replace(TRAILING_SEPARATORS, '');

/** The first cell of a spreadsheet row that is not a number (a row number, an age). */
function firstNameCell(row: string): string {
  for (const cell of row.split('\t')) {
    const name = clean(cell);
    if (name !== '' && !NUMBER.test(name)) return name;
  }
  return '';
}

interface Piece {
  text: string;
  sender?: boolean;
}

/** The pieces of a pasted text that may be names, in order, before they are judged. */
function pastedPieces(text: string): Piece[] {
  const lines = text.split(LINE_BREAKS).filter((line) => dropControlCharacters(line).trim() !== '');
  const pieces: Piece[] = [];
  const oneLine = lines.length === 1;
  for (const line of lines) {
    if (line.includes('\t')) {
      pieces.push({ text: firstNameCell(line) });
      continue;
    }
    const header = CHAT_HEADER.exec(dropControlCharacters(line).trim());
    if (header) {
      pieces.push({ text: clean(header[1]), sender: true });
      pieces.push({ text: clean(header[2]) });
      continue;
    }
    if (oneLine) {
      for (const part of line.split(ONE_LINE_SEPARATORS)) pieces.push({ text: clean(part) });
      continue;
    }
    pieces.push({ text: clean(line) });
  }
  return pieces.filter((piece) => piece.text !== '');
}

/** What a line looks like when it is not a name. */
function shapeNote(name: string): PastedNote | undefined {
  if (TIME.test(name)) return 'time';
  if (name.endsWith('?')) return 'question';
  if (name.endsWith(':')) return 'heading';
  if (name.split(/\s+/u).length > MAX_WORDS) return 'long';
  return undefined;
}

/**
 * What a pasted text offers to add to the list, in order: the names ticked, and unticked what
 * does not look like a name or is there already. Names are told apart by exact text, as when
 * one is added; one that differs only in case from another comes unticked, to be ticked if it
 * is really someone else. Maps keep a paste of thousands linear.
 */
export function findPastedNames(list: readonly Person[], text: string): PastedCandidate[] {
  const known = new Set(list.map((person) => person.text));
  const knownFolded = new Map<string, string>();
  for (const person of list) {
    const folded = person.text.toLowerCase();
    if (!knownFolded.has(folded)) knownFolded.set(folded, person.text);
  }
  const seen = new Set<string>();
  const seenFolded = new Map<string, string>();
  const candidates: PastedCandidate[] = [];
  for (const piece of pastedPieces(text)) {
    const name = piece.text;
    const shape = shapeNote(name);
    if (shape) {
      candidates.push({ name, ticked: false, note: shape });
      continue;
    }
    const folded = name.toLowerCase();
    const knownLike = knownFolded.get(folded);
    const seenLike = seenFolded.get(folded);
    let candidate: PastedCandidate;
    if (known.has(name)) candidate = { name, ticked: false, note: 'known' };
    else if (seen.has(name)) candidate = { name, ticked: false, note: 'repeated' };
    else if (knownLike !== undefined)
      candidate = { name, ticked: false, note: 'knownCase', like: knownLike };
    else if (seenLike !== undefined)
      candidate = { name, ticked: false, note: 'repeatedCase', like: seenLike };
    else candidate = piece.sender ? { name, ticked: true, note: 'sender' } : { name, ticked: true };
    seen.add(name);
    if (!seenFolded.has(folded)) seenFolded.set(folded, name);
    candidates.push(candidate);
  }
  return candidates;
}

export interface PastedNames {
  list: Person[];
  added: number;
  /** Names left out because the list has them (or one that differs only in case). */
  known: number;
  /** Names left out because the paste gave them before. */
  repeated: number;
}

/**
 * Appends the ticked names with level 0 to the list as it is now; one that is in it by now, or
 * came earlier in the paste, is counted and left out.
 */
export function addPickedNames(
  list: readonly Person[],
  picked: readonly PastedCandidate[],
): PastedNames {
  const next = [...list];
  const inList = new Set(list.map((person) => person.text));
  const added = new Set<string>();
  let known = 0;
  let repeated = 0;
  for (const { name, ticked, note } of picked) {
    if (!ticked) {
      if (note === 'known' || note === 'knownCase') known += 1;
      else if (note === 'repeated' || note === 'repeatedCase') repeated += 1;
    } else if (inList.has(name)) {
      known += 1;
    } else if (added.has(name)) {
      repeated += 1;
    } else {
      added.add(name);
      next.push({ text: name, level: 0 });
    }
  }
  return { list: next, added: added.size, known, repeated };
}

/** Appends what a pasted text offers, ticked as found. */
export function addPastedNames(list: readonly Person[], text: string): PastedNames {
  return addPickedNames(list, findPastedNames(list, text));
}
