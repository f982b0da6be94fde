/*
 * Pins the exact text getDateText builds, including its trailing blank, for ordinary dates,
 * calendar edges and a number outside the range of Date.
 */
import { getDateText } from './entryDate';

describe('getDateText', () => {
  it.each([
    [
      'a Sunday morning with one-digit parts',
      Date.UTC(2024, 2, 3, 9, 5, 7),
      'Sun, 03 Mar 2024 09:05:07 ',
    ],
    ['a leap day', Date.UTC(2024, 1, 29, 23, 59, 59), 'Thu, 29 Feb 2024 23:59:59 '],
    ['midnight on New Year', Date.UTC(2025, 0, 1, 0, 0, 0), 'Wed, 01 Jan 2025 00:00:00 '],
    ['the last month', Date.UTC(1999, 11, 31, 12, 30, 0), 'Fri, 31 Dec 1999 12:30:00 '],
    [
      'milliseconds are dropped, not rounded',
      Date.UTC(2023, 6, 15, 8, 0, 0, 999),
      'Sat, 15 Jul 2023 08:00:00 ',
    ],
    ['the epoch', 0, 'Thu, 01 Jan 1970 00:00:00 '],
  ])('%s', (_case, date, text) => {
    expect(getDateText(date)).toBe(text);
  });

  it('reads the stored value as UTC, whatever the zone of the draw', () => {
    // 23:30 at two hours ahead of UTC is stored as 23:30 UTC of that day
    const drawn = Date.UTC(2024, 4, 10, 21, 30, 0);
    // 21:30 UTC plus 7,200,000 ms is 23:30, which must come out unchanged on a machine in another
    // zone.
    expect(getDateText(drawn + 2 * 3_600_000)).toBe('Fri, 10 May 2024 23:30:00 ');
  });

  // Date holds at most 8.64e15 ms either side of the epoch, so 9e15 gives an invalid Date and
  // takes the early return.
  it('shows a date beyond what Date can hold as its number', () => {
    expect(getDateText(9e15)).toBe('9000000000000000 ');
  });
});
