/*
 * Checks the English and German wording of a paste's summary and of the note beside a found line.
 * Each table row sets its language and compares the whole returned text, so a changed translation
 * or comma shows up here. The language is state shared through i18n, so it is put back after every
 * test.
 */
import type { PastedCandidate } from '../lists/pastedNames';
import { setLocale } from '../text/i18n';
import { addedManyMessage, pastedNoteText } from './addManyText';

afterEach(() => setLocale('en'));

describe('addedManyMessage', () => {
  // Nought added is still said, while nought known or repeated drops its clause. The row 2, 1, 1
  // is built in steps: "Added 2 persons" is wrapped with the known clause, and that whole text
  // with the repeated one.
  test.each([
    ['en', 7, 2, 0, 'Added 7 persons, 2 were already in the list'],
    ['en', 7, 0, 0, 'Added 7 persons'],
    ['en', 1, 0, 0, 'Added 1 person'],
    ['en', 1, 1, 0, 'Added 1 person, 1 was already in the list'],
    ['en', 0, 3, 0, 'Added 0 persons, 3 were already in the list'],
    ['en', 10000, 0, 0, 'Added 10000 persons'],
    ['en', 2, 1, 1, 'Added 2 persons, 1 was already in the list, 1 was repeated in the paste'],
    ['en', 3, 0, 2, 'Added 3 persons, 2 were repeated in the paste'],
    ['de', 7, 2, 0, '7 Personen hinzugefügt, 2 waren schon in der Liste'],
    ['de', 1, 0, 0, '1 Person hinzugefügt'],
    ['de', 2, 1, 0, '2 Personen hinzugefügt, 1 war schon in der Liste'],
    ['de', 0, 2, 0, '0 Personen hinzugefügt, 2 waren schon in der Liste'],
    ['de', 2, 1, 1, '2 Personen hinzugefügt, 1 war schon in der Liste, 1 kam im Text doppelt vor'],
    ['de', 1, 0, 3, '1 Person hinzugefügt, 3 kamen im Text doppelt vor'],
  ])('%s: %i added, %i known, %i repeated reads %j', (language, added, known, repeated, text) => {
    setLocale(language);
    expect(addedManyMessage(added, known, repeated)).toBe(text);
  });
});

describe('pastedNoteText', () => {
  const found = (note: PastedCandidate['note'], like?: string): PastedCandidate => ({
    name: 'x',
    ticked: false,
    note,
    like,
  });

  // 'time', 'sender', 'question' and 'long' have no case of their own in pastedNoteText: the note
  // itself ends the text key, as in Paste.time.
  test.each([
    ['en', found(undefined), undefined],
    ['en', found('known'), 'already in the list'],
    ['en', found('repeated'), 'repeated in the paste'],
    ['en', found('knownCase', 'Anna'), 'like Anna in the list'],
    ['en', found('repeatedCase', 'Ben'), 'like Ben above'],
    ['en', found('time'), 'looks like a time'],
    ['en', found('sender'), 'sent a message'],
    ['de', found('knownCase', 'Anna'), 'wie Anna in der Liste'],
    ['de', found('question'), 'sieht nach einer Frage aus'],
    ['de', found('long'), 'mehr als vier Wörter'],
  ])('%s: %j', (language, candidate, text) => {
    setLocale(language);
    expect(pastedNoteText(candidate)).toBe(text);
  });
});
