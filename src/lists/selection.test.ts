/*
 * Checks the two ways of picking: persons gathered by name into an ordered selection, and one
 * saved list picked by its place. The person cases feed the result of one call into the next. The
 * list cases share three lists, two of them named alike, and hand changed copies to followEntry to
 * see where a pick ends up.
 */
import type { SavedList } from '../storage/records';
import { followEntry, keepSelected, selectAll, toggleChecked, toggleSelection } from './selection';

const anna = { text: 'Anna', level: 1 };
const ben = { text: 'Ben', level: -1 };

describe('selection', () => {
  it('appends in the order chosen and drops every entry of a name on unselect', () => {
    const chosen = toggleSelection(toggleSelection([], ben), anna);
    expect(chosen).toEqual([ben, anna]);
    expect(toggleSelection([anna, ben, anna], anna)).toEqual([ben]);
  });

  it('copies only text and level, also when selecting all', () => {
    const stored = { ...anna, isSelected: false };
    expect(toggleSelection([], stored)).toEqual([anna]);
    expect(selectAll([stored, ben])).toEqual([anna, ben]);
  });

  it('keeps the entries whose name is still there, in the order chosen', () => {
    // The entry kept is the selection's own copy, so Anna stays at level 1 although the page now
    // has her at 3.
    expect(keepSelected([ben, anna], [{ ...anna, level: 3 }])).toEqual([anna]);
  });
});

const lists: SavedList[] = [
  { name: 'A', list: [{ text: 'Anna', level: 1 }] },
  { name: 'B', list: [] },
  { name: 'A', list: [{ text: 'Ben', level: 0 }] },
];
const pick = (index: number) => ({ index, list: lists[index] });

describe('picking', () => {
  it('picks by place, so of two lists named alike only the tapped one counts', () => {
    expect(toggleChecked(null, lists, 2)).toEqual(pick(2));
    expect(toggleChecked(pick(2), lists, 2)).toBeNull();
  });

  const added = { name: 'New', list: [] };
  const b = pick(1);
  // B's name occurs once in each changed array that still has it, so the name alone finds it: with
  // "New" in front, place 1 holds an A and the single B is found at 2.
  it.each([
    ['stays with its list at its place', lists, b],
    ['moves with its list when one went in before it', [added, ...lists], { ...b, index: 2 }],
    ['moves with its list when one before it went', lists.slice(1), { ...b, index: 0 }],
    [
      'takes the members stored now',
      [lists[0], { name: 'B', list: [{ text: 'Cem', level: 0 }] }],
      { index: 1, list: { name: 'B', list: [{ text: 'Cem', level: 0 }] } },
    ],
    ['is gone when its list was renamed', [lists[0], { name: 'C', list: [] }, lists[2]], null],
    ['is gone with its list', [lists[0], lists[2]], null],
  ])('once the lists changed, a pick %s', (_case, now, expected) => {
    expect(followEntry(b, now)).toEqual(expected);
  });

  // Place 2 now holds B and the name A occurs at 1 and 3, so the members decide: Ben's list is at
  // 3.
  it('of two lists of one name, a pick stays with its own when one went in before', () => {
    expect(followEntry(pick(2), [added, ...lists])).toEqual({ index: 3, list: lists[2] });
  });
});
