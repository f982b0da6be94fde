/*
 * Checks that Home is handed only the picked entry's members, and an empty JSON array when nothing
 * is picked.
 */
import { getSelectedList } from './handOver';

it('hands over the picked list alone, of two lists named alike', () => {
  const lists = [
    { name: 'A', list: [{ text: 'Anna', level: 1 }] },
    { name: 'A', list: [{ text: 'Ben', level: 0 }] },
  ];
  expect(getSelectedList({ index: 0, list: lists[0] })).toBe('[{"text":"Anna","level":1}]');
  expect(getSelectedList(null)).toBe('[]');
});
