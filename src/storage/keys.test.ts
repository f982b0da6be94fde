// The rules the per-key modules add on top of the parsers: which form each key is written in,
// what a read of an odd value gives, and that the modules keep a key's reads and writes in order.

import { STORAGE_KEYS } from '../app/constants';
import { holdNextWrite, seedStore, storedKeys, storedValue } from '../test/render';
import { deleteAllData, readAllData, replaceAllData } from './allData';
import { readHistoryText, removeHistory, writeHistoryText } from './history';
import { readHistoryOption, writeHistoryOption } from './historyOption';
import {
  readPlayerList,
  readPlayerListText,
  writePlayerList,
  writePlayerListText,
} from './playerList';
import {
  readSavedLists,
  readSavedListsText,
  writeSavedLists,
  writeSavedListsText,
} from './savedLists';
import {
  readSavedPersons,
  readSavedPersonsText,
  removeSavedPersons,
  writeSavedPersons,
  writeSavedPersonsText,
} from './savedPersons';
import { readSettings, retrieveSettings } from './settings';

/**
 * The level lies within -3 to 3 and the record has only the two members the parser reads, so it
 * comes back from a read exactly as written and can be compared whole.
 */
const ANNA = { text: 'Anna', level: 1 };

describe('saved lists', () => {
  // parseSavedLists takes a bare object only when acceptSingle is set; without it this text fails
  // with "lists is not an array". Writing what was read turns the old form into the array form.
  it('reads a single list stored in place of the array as one list, and writes an array', async () => {
    await seedStore({ savedGroups: '{"name":"Club","list":[{"text":"Anna","level":1}]}' });
    const read = await readSavedLists();
    expect(read).toEqual({ ok: true, value: [{ name: 'Club', list: [ANNA] }] });
    // A successful read can still carry null, for a key that is not stored, so both cases are
    // ruled out before the value is written back.
    if (!read.ok || !read.value) throw new Error('not read');
    await writeSavedLists(read.value);
    expect(await storedValue('savedGroups')).toBe(
      '[{"name":"Club","list":[{"text":"Anna","level":1}]}]',
    );
  });
});

describe('saved persons', () => {
  it.each([
    ['plain', '[{"text":"Anna","level":1}]'],
    ['withSelection', '[{"text":"Anna","level":1,"isSelected":false}]'],
  ] as const)('are written in the %s form', async (form, text) => {
    await writeSavedPersons([ANNA], form);
    expect(await storedValue('savedPersons')).toBe(text);
    // In the withSelection row isSelected is not a member readPerson takes, so it comes back under
    // KEPT_MEMBERS. toMatchObject lets that extra pass, where toEqual would fail.
    await expect(readSavedPersons()).resolves.toMatchObject({ ok: true, value: [ANNA] });
  });

  it('are gone after a removal, so a read finds nothing', async () => {
    await writeSavedPersons([ANNA]);
    await removeSavedPersons();
    // Null means the key is absent, which differs from a stored empty list and from a failed read.
    await expect(readSavedPersons()).resolves.toEqual({ ok: true, value: null });
  });
});

describe('auto delete choice', () => {
  // The text must equal a known choice exactly. The quotes in the last row are part of the text,
  // so "One Week" inside them matches nothing.
  it.each([
    ['nothing stored', undefined, null],
    ['a known choice', 'One Week', 'One Week'],
    ['a choice this version does not know', 'Forever', null],
    ['JSON text instead of bare text', '"One Week"', null],
  ])('reads %s as %p and leaves the stored text alone', async (_, text, option) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStore(text === undefined ? {} : { History_Option: text });
    await expect(readHistoryOption()).resolves.toEqual({ ok: true, value: option });
    // Reading must not tidy up: "Forever" gives null to the caller but is still in the store
    // afterwards. An undefined text stands for an unset key, which storedValue reports as null.
    expect(await storedValue('History_Option')).toBe(text ?? null);
  });

  it('is stored as bare text', async () => {
    await writeHistoryOption('One Month');
    expect(await storedValue('History_Option')).toBe('One Month');
  });
});

describe('settings', () => {
  it('reads a damaged record as a failed read, where the fallback reader gives defaults', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStore({ Settings: '{oops' });
    await expect(readSettings()).resolves.toMatchObject({ ok: false });
    // materialMode tells defaults from a parsed record: parseSettings turns a missing flag into
    // false, so true can only come from the fallback.
    await expect(retrieveSettings()).resolves.toMatchObject({ materialMode: true });
  });
});

describe('order of reads and writes', () => {
  it('lets a read asked for during a slow write find the written list', async () => {
    await seedStore({ PLayerList: '[]' });
    // The hold has to be in place before the write is asked for, and is released only after the
    // read is queued. A read that overtook the write would find the seeded "[]".
    const release = holdNextWrite();
    const write = writePlayerList([ANNA]);
    const read = readPlayerList();
    release();
    await write;
    await expect(read).resolves.toEqual({ ok: true, value: [ANNA] });
  });

  it('writes the list as it was when the write was asked for', async () => {
    const release = holdNextWrite();
    const list = [ANNA];
    const write = writePlayerList(list);
    // The queue starts an operation in a promise callback, so this push happens before the held
    // write reaches the store. The text must therefore be fixed during the call itself; building
    // it inside the queued operation would let Ben in.
    list.push({ text: 'Ben', level: 0 });
    release();
    await write;
    expect(await storedValue('PLayerList')).toBe('[{"text":"Anna","level":1}]');
  });

  // The three calls touch different keys, so queues per key alone would not order them. The delete
  // waits for the tails of all keys and then becomes the tail of each: run too early it would
  // leave Anna stored, run too late it would take "Never" with it.
  it('deletes all data only after the writes asked for before it, and keeps the ones after', async () => {
    const release = holdNextWrite();
    const before = writeSavedPersons([ANNA]);
    const cleared = deleteAllData();
    const after = writeHistoryOption('Never');
    release();
    await Promise.all([before, cleared, after]);
    expect(await storedValue('savedPersons')).toBeNull();
    expect(await storedValue('History_Option')).toBe('Never');
  });
});

describe('Delete Data', () => {
  it('leaves no key of the table behind', async () => {
    // Seeding from STORAGE_KEYS means a key added to the table is covered here without changing
    // the test.
    await seedStore(Object.fromEntries(STORAGE_KEYS.map((key) => [key, '[]'])));
    await expect(deleteAllData()).resolves.toEqual({ ok: true, value: undefined });
    expect(await storedKeys()).toEqual([]);
  });
});

describe('export and import of all data', () => {
  it('reads every key of the table and nothing else', async () => {
    // These texts are not valid JSON, so the read succeeds only if the export passes stored text
    // through without parsing it.
    const all = Object.fromEntries(STORAGE_KEYS.map((key) => [key, `text of ${key}`]));
    await seedStore({ ...all, somethingElse: 'x' });
    await expect(readAllData()).resolves.toEqual({ ok: true, value: all });
  });

  it('replaces the keys of the table after the writes asked for before, and keeps the ones after', async () => {
    await seedStore({ PLayerList: '[]', PairRules: '[]', somethingElse: 'x' });
    const release = holdNextWrite();
    const before = writeSavedPersons([ANNA]);
    // Table keys missing from the given object are removed, not left alone: PLayerList, PairRules
    // and the savedPersons just written all go. somethingElse is outside the table and stays, and
    // History_Option is there because its write was queued later.
    const replaced = replaceAllData({ History: '[]', Settings: '{}' });
    const after = writeHistoryOption('Never');
    release();
    await Promise.all([before, replaced, after]);
    await expect(replaced).resolves.toEqual({ ok: true, value: undefined });
    expect(await storedKeys()).toEqual(['History', 'History_Option', 'Settings', 'somethingElse']);
  });
});

describe('stored text, for taking a delete back', () => {
  // Odd spacing and members the app does not read: only the text itself gives them back.
  it.each([
    ['PLayerList', readPlayerListText, writePlayerListText, () => writePlayerList([])],
    ['savedPersons', readSavedPersonsText, writeSavedPersonsText, removeSavedPersons],
    ['savedGroups', readSavedListsText, writeSavedListsText, () => writeSavedLists([])],
    ['History', readHistoryText, writeHistoryText, removeHistory],
  ] as const)(
    '%s: read before a delete, written back as it was',
    async (key, readText, writeText, remove) => {
      // As saved lists this text would not parse, since its first item has no name, yet the text
      // reader for savedGroups must return it too. The text functions work on the stored string
      // whatever its content.
      const text = '[ {"text":"Anna", "level":1, "x":[1,2]} ,"odd"]';
      await seedStore({ [key]: text });
      // Asked for before the delete, the read waits for nothing and sees the old text.
      const release = holdNextWrite();
      const before = readText();
      // Depending on the row, this removes the key or writes an empty array over it; either way
      // the old text is gone from the store, and only the earlier read still holds it.
      const removed = remove();
      release();
      await removed;
      await expect(before).resolves.toEqual({ ok: true, value: text });
      await writeText(text);
      expect(await storedValue(key)).toBe(text);
      await expect(readText()).resolves.toEqual({ ok: true, value: text });
    },
  );

  it('reads an absent key as null', async () => {
    await seedStore({});
    // Null lets a caller tell a key that was never stored from one holding an empty list.
    await expect(readPlayerListText()).resolves.toEqual({ ok: true, value: null });
  });
});
