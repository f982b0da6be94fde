/*
 * Exercises the tags stored per person name, first through the parser alone and then through the
 * store. The parser cases fix which entries and tags survive. The store cases show that an update
 * builds on the value stored at that moment, and that a damaged value fails a read but does not
 * block a write.
 */
import { seedStore, storedKeys, storedValue } from '../test/render';
import { deleteAllData } from './allData';
import { parsePersonTags, readPersonTags, updatePersonTags } from './personTags';

describe('PersonTags', () => {
  it.each([
    ['{"Ben":["Goalkeeper"]}', { ok: true, value: { Ben: ['Goalkeeper'] } }],
    ['{"Ben":[" Girl ","Girl",""],"Eva":[]}', { ok: true, value: { Ben: ['Girl'] } }],
    ['{"Ben":"Goalkeeper","Eva":["Beginner",3]}', { ok: true, value: { Eva: ['Beginner'] } }],
    ['[]', { ok: false }],
    ['null', { ok: false }],
    ['{oops', { ok: false }],
  ])('parses %j', (text, result) => {
    expect(parsePersonTags(text)).toMatchObject(result);
  });

  // JSON.parse makes "__proto__" an ordinary own member, but assigning it to a plain object would
  // set the prototype and lose the entry. Comparing entries shows it as a real key.
  it('keeps a person named "__proto__" as an entry of its own', () => {
    const parsed = parsePersonTags('{"__proto__":["Goalkeeper"],"Ben":["Girl"]}');
    expect(parsed.ok && Object.entries(parsed.value)).toEqual([
      ['__proto__', ['Goalkeeper']],
      ['Ben', ['Girl']],
    ]);
  });

  it('changes the value as stored at that moment and writes compact JSON', async () => {
    await seedStore({ PersonTags: '{"Ben":["Goalkeeper"]}' });
    // Spreading the stored value is what keeps Ben; the result of the change replaces the whole
    // record.
    const result = await updatePersonTags((stored) => ({ ...stored, Eva: ['Girl'] }));
    expect(result).toMatchObject({ ok: true, value: { Ben: ['Goalkeeper'], Eva: ['Girl'] } });
    expect(await storedValue('PersonTags')).toBe('{"Ben":["Goalkeeper"],"Eva":["Girl"]}');
  });

  it('reads as none when absent, writes over a damaged value, and goes with Delete Data', async () => {
    await expect(readPersonTags()).resolves.toEqual({ ok: true, value: {} });
    await seedStore({ PersonTags: '{oops' });
    expect((await readPersonTags()).ok).toBe(false);
    await updatePersonTags(() => ({ Ben: ['Tall'] }));
    expect(await storedValue('PersonTags')).toBe('{"Ben":["Tall"]}');
    await deleteAllData();
    expect(await storedKeys()).toEqual([]);
  });
});
