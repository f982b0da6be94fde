// How a typed name is kept: as typed, blanks included, only control characters go. Persons are
// told apart by text and lists by name, by exact comparison: case counts and nothing is
// trimmed, so "Anna" and "anna " are different persons.

/** Why a name was refused: nothing left of it, or another person or list has it already. */
export type Refusal = 'empty' | 'taken';

// C0 and C1 control characters (NUL, BEL, ESC, DEL, ...) never belong in a one-line name;
// zero-width characters and direction marks are not among them and stay.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The text without control characters; everything else as typed. */
export function dropControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}
