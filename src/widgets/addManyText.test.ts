/*
 * Sets the language, then compares the whole message, so a changed English or German text fails
 * here too.
 */
import { setLocale } from '../text/i18n';
import { addedManyMessage } from './addManyText';

afterEach(() => setLocale('en'));

describe('addedManyMessage', () => {
  // The two counts choose their singular separately, so 1 and 1 joins two singular texts. Zero
  // added takes the plural, and zero skipped drops the second half.
  test.each([
    ['en', 7, 2, 'Added 7 persons, 2 were already in the list'],
    ['en', 7, 0, 'Added 7 persons'],
    ['en', 1, 0, 'Added 1 person'],
    ['en', 1, 1, 'Added 1 person, 1 was already in the list'],
    ['en', 0, 3, 'Added 0 persons, 3 were already in the list'],
    ['en', 10000, 0, 'Added 10000 persons'],
    ['de', 7, 2, '7 Personen hinzugefügt, 2 waren schon in der Liste'],
    ['de', 1, 0, '1 Person hinzugefügt'],
    ['de', 2, 1, '2 Personen hinzugefügt, 1 war schon in der Liste'],
    ['de', 0, 2, '0 Personen hinzugefügt, 2 waren schon in der Liste'],
  ])('%s: %i added, %i skipped reads %j', (language, added, skipped, text) => {
    setLocale(language);
    expect(addedManyMessage(added, skipped)).toBe(text);
  });
});
