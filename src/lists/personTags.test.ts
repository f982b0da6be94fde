import { cleanTags, renameInTags, setTagsOf, tagsInUse, tagsOf, toggleTag } from './personTags';

describe('person tags', () => {
  const tags = { Ben: ['Goalkeeper', 'Beginner'], Eva: ['Girl', 'Goalkeeper'] };

  it('lists every tag in use once, alphabetically', () => {
    expect(tagsInUse(tags)).toEqual(['Beginner', 'Girl', 'Goalkeeper']);
    expect(tagsInUse({})).toEqual([]);
  });

  it('sets a person’s tags cleaned, and drops the entry when none are left', () => {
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
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(tagsOf(odd, '__proto__')).toEqual(['Tall']);
  });

  it('toggles one tag', () => {
    expect(toggleTag(['Girl'], 'Tall')).toEqual(['Girl', 'Tall']);
    expect(toggleTag(['Girl', 'Tall'], 'Girl')).toEqual(['Tall']);
  });
});
