/*
 * Pins down the exact comparison that the person and list lookups rest on, and the copying done by
 * deleteOldValue. One module-wide list serves the person cases, so they depend on no function
 * changing it.
 */
import {
  deleteOldValue,
  getIndexOfItem,
  isListAlreadyExisting,
  isPlayerAlreadyExisting,
} from './operations';
import type { Person } from './records';

/**
 * Anna is here twice, with different levels, so that a result shows which of the two was found or
 * removed.
 */
const list: Person[] = [
  { text: 'Anna', level: 1 },
  { text: 'Ben', level: 0 },
  { text: 'Anna', level: -2 },
];

describe.each([
  ['Anna', true, 0],
  ['Ben', true, 1],
  ['anna', false, -1],
  ['Anna ', false, -1],
  [' Ben', false, -1],
  ['', false, -1],
])('looking up %j', (text, exists, index) => {
  test('compares the whole text exactly', () => {
    expect(isPlayerAlreadyExisting(list, text)).toBe(exists);
    expect(getIndexOfItem(list, text)).toBe(index);
  });
});

describe('deleteOldValue', () => {
  test('removes only the first person of that text and leaves the input alone', () => {
    const result = deleteOldValue(list, 'Anna');
    expect(result).toEqual([
      { text: 'Ben', level: 0 },
      { text: 'Anna', level: -2 },
    ]);
    // The result has two persons; a splice on the input would have left two here as well.
    expect(list).toHaveLength(3);
  });

  test('gives an equal new list when nobody has that text', () => {
    const result = deleteOldValue(list, 'anna');
    expect(result).toEqual(list);
    // Equal content but another array: even without a match the caller gets a copy it can change
    // without touching the input.
    expect(result).not.toBe(list);
  });
});

test('lists are told apart by their exact name', () => {
  const lists = [{ name: 'Friday', list: [] }];
  expect(isListAlreadyExisting(lists, 'Friday')).toBe(true);
  expect(isListAlreadyExisting(lists, 'friday')).toBe(false);
  expect(isListAlreadyExisting(lists, 'Friday ')).toBe(false);
  expect(isListAlreadyExisting([], '')).toBe(false);
});
