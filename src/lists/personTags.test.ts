/*
 * Checks the tag helpers on small literal records of name to tags, comparing whole results, so a
 * stray or lost entry fails a case. The setters and renames end in cleanTags, which is why the
 * cases also expect trimming, no repeats and no empty entries. Names such as "constructor" and
 * "__proto__" recur because a plain object answers to them even when it holds no such entry.
 */
import {
  cleanTags,
  renameAllInTags,
  renameInTags,
  sameTags,
  setTagsOf,
  tagsInUse,
  tagsOf,
  toggleTag,
} from './personTags';

describe('person tags', () => {
  const tags = { Ben: ['Goalkeeper', 'Beginner'], Eva: ['Girl', 'Goalkeeper'] };

  it('lists every tag in use once, alphabetically', () => {
    expect(tagsInUse(tags)).toEqual(['Beginner', 'Girl', 'Goalkeeper']);
    expect(tagsInUse({})).toEqual([]);
  });

  it('sets a person’s tags cleaned, and drops the entry when none are left', () => {
    // Both spellings trim to "Tall" and the Set then keeps one, so trimming has to come before the
    // removal of repeats.
    expect(setTagsOf(tags, 'Ada', [' Tall ', 'Tall'])).toEqual({ ...tags, Ada: ['Tall'] });
    expect(setTagsOf(tags, 'Ben', [])).toEqual({ Eva: tags.Eva });
    expect(cleanTags({ Ben: ['', '  '] })).toEqual({});
  });

  it.each([
    ['Ben', 'Benjamin', { Benjamin: tags.Ben, Eva: tags.Eva }],
    ['Ben', 'Ben', tags],
    ['Ada', 'Anna', tags],
  ])('a rename of %s to %s takes the tags along', (from, to, expected) => {
    expect(renameInTags(tags, from, to)).toEqual(expected);
  });

  it('treats names the prototype knows as plain names', () => {
    expect(tagsOf({}, 'constructor')).toEqual([]);
    const odd = setTagsOf({}, '__proto__', ['Tall']);
    // Object.keys lists own keys only. Had the entry been written by plain assignment, "__proto__"
    // would have set the prototype and this list would be empty.
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(tagsOf(odd, '__proto__')).toEqual(['Tall']);
  });

  it('toggles one tag', () => {
    expect(toggleTag(['Girl'], 'Tall')).toEqual(['Girl', 'Tall']);
    expect(toggleTag(['Girl', 'Tall'], 'Girl')).toEqual(['Tall']);
  });
});

describe('renameAllInTags', () => {
  const tags = { Ben: ['Goalkeeper'], Cem: ['Girl'], Benny: ['Beginner'] };
  // When two names meet, tags join in the order of the record's entries: Ben comes first and
  // becomes Benny, then Benny's own are appended, giving Goalkeeper before Beginner.
  it.each([
    ['one rename', [['Ben', 'Bo']], { Bo: ['Goalkeeper'], Cem: ['Girl'], Benny: ['Beginner'] }],
    [
      'a swap',
      [
        ['Ben', 'Cem'],
        ['Cem', 'Ben'],
      ],
      { Cem: ['Goalkeeper'], Ben: ['Girl'], Benny: ['Beginner'] },
    ],
    [
      'onto a name with tags of its own',
      [['Ben', 'Benny']],
      { Benny: ['Goalkeeper', 'Beginner'], Cem: ['Girl'] },
    ],
    [
      'to "__proto__"',
      [['Ben', '__proto__']],
      { ['__proto__']: ['Goalkeeper'], Cem: ['Girl'], Benny: ['Beginner'] },
    ],
  ] as const)('%s', (_, renames, expected) => {
    const result = renameAllInTags(tags, new Map(renames));
    // Sorted entries make the order of names irrelevant, while the order of tags within a name
    // still counts.
    expect(Object.entries(result).sort()).toEqual(Object.entries(expected).sort());
  });
});

describe('sameTags', () => {
  it.each([
    ['the same names in another order', { A: ['x'], B: ['y'] }, { B: ['y'], A: ['x'] }, true],
    ['another tag', { A: ['x'] }, { A: ['y'] }, false],
    ['the same tags in another order', { A: ['x', 'y'] }, { A: ['y', 'x'] }, false],
    ['one name more', { A: ['x'] }, { A: ['x'], B: ['y'] }, false],
    ['a name that only the prototype has', { constructor: ['x'] }, {}, false],
  ])('%s: %p', (_, one, two, same) => {
    expect(sameTags(one, two)).toBe(same);
    expect(sameTags(two, one)).toBe(same);
  });
});
