/*
 * Runs strings through dropControlCharacters and compares exactly: of a colour sequence only the
 * ESC goes, its printable rest such as [31m stays, and blanks are not trimmed.
 */
import { dropControlCharacters } from './names';

describe('dropControlCharacters', () => {
  it.each([
    ['Anna\u0000', 'Anna'],
    ['Be\u0007n', 'Ben'],
    ['\u001b[31mRed\u001b[0m', '[31mRed[0m'],
    ['Tab\tand\nline\r', 'Tabandline'],
    ['del\u007f c1\u0085\u009f', 'del c1'],
    // Kept: blanks, zero-width joiner and non-joiner, direction marks.
    ['  ', '  '],
    ['\u200d\u200c\u200e\u200f', '\u200d\u200c\u200e\u200f'],
    ['Zoë 🙂', 'Zoë 🙂'],
  ])('%j becomes %j', (typed, kept) => {
    expect(dropControlCharacters(typed)).toBe(kept);
  });
});
