/*
 * Pins the selection rules with two persons: order of choice, matching by name alone, and copies
 * without extra fields.
 */
import { keepSelected, selectAll, toggleSelection } from './selection';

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
    // Anna is stored with level 3 by now, yet the entry kept still has level 1: the chosen copy is
    // not refreshed.
    expect(keepSelected([ben, anna], [{ ...anna, level: 3 }])).toEqual([anna]);
  });
});
