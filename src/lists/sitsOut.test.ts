/*
 * Runs the sits-out helpers on plain arrays of names, without a store or a screen. The expected
 * arrays fix the order as well as the content, since new and returning marks go to the end.
 */
import { bringBack, playing, renameOut, toggleOut, withoutNames } from './sitsOut';

const persons = (...names: string[]) => names.map((text) => ({ text, level: 0 }));

describe('who sits out', () => {
  it('toggles a name out and back in, leaving the others as they are', () => {
    const out = toggleOut(['Ben'], 'Cleo');
    expect(out).toEqual(['Ben', 'Cleo']);
    expect(toggleOut(out, 'Ben')).toEqual(['Cleo']);
  });

  // In the last row the rename first gives Benno twice; the first one stays.
  it.each([
    ['an out name takes the new name', ['Ben', 'Cleo'], 'Ben', 'Benno', ['Benno', 'Cleo']],
    ['a playing name leaves the marks alone', ['Cleo'], 'Ben', 'Benno', ['Cleo']],
    ['a new name already out is out once', ['Ben', 'Benno'], 'Ben', 'Benno', ['Benno']],
  ])('on a rename, %s', (_, out, oldName, newName, expected) => {
    expect(renameOut(out, oldName, newName)).toEqual(expected);
  });

  // Eve had no mark, so she is not among the removed ones and an undo cannot mark her out.
  it('drops the marks of persons who left and brings back only those who returned', () => {
    const { out, removed } = withoutNames(['Ben', 'Cleo', 'Dora'], new Set(['Ben', 'Dora', 'Eve']));
    expect(out).toEqual(['Cleo']);
    expect(removed).toEqual(['Ben', 'Dora']);
    // Dora came back in the meantime some other way and is out already: not twice.
    expect(bringBack(['Cleo', 'Dora'], removed, new Set(['Ben', 'Dora']))).toEqual([
      'Cleo',
      'Dora',
      'Ben',
    ]);
    expect(bringBack(['Cleo'], removed, new Set(['Dora']))).toEqual(['Cleo', 'Dora']);
  });

  it('lets only those not out play, in list order, with marks of absent names ignored', () => {
    const list = persons('Anna', 'Ben', 'Cleo', 'Dora');
    expect(playing(list, ['Cleo', 'Zed', 'Anna']).map((p) => p.text)).toEqual(['Ben', 'Dora']);
    expect(playing(list, [])).toEqual(list);
    expect(playing(list, ['Anna', 'Ben', 'Cleo', 'Dora'])).toEqual([]);
  });

  // A lookup in a plain object would find "constructor" as an inherited key and leave that person
  // out; the Set in playing holds just the names put into it.
  it('treats names like "__proto__" as plain names', () => {
    expect(playing(persons('__proto__', 'constructor'), ['__proto__'])).toEqual(
      persons('constructor'),
    );
  });
});
