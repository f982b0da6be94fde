/*
 * Runs updates of several keys and checks both the result they return and the text left in the
 * store. Seeding goes straight through AsyncStorage, past the key's queue, which is also how a
 * write by another tab is played. The last block needs no stored value: it asks `concerns` which
 * storage events matter for a set of keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONSTANTS } from '../app/constants';
import { failStoreWrites } from '../test/storeFaults';
import { concerns } from './follow.web';
import { updatePairRules } from './pairRules';
import { readPlayerList, updatePlayerList } from './playerList';
import { updateSavedLists } from './savedLists';
import { UNCHANGED, updateText } from './update';

const { STORAGE_PLAYERLIST: LIST, STORAGE_PAIR_RULES: RULES, STORAGE_GROUPS: GROUPS } = CONSTANTS;

const anna = { text: 'Anna', level: 0 };

describe('a change is made to the value as stored at that moment', () => {
  it('builds on what another tab wrote since the screen read it', async () => {
    await AsyncStorage.setItem(LIST, '[{"text":"Anna","level":0}]');
    const seen = await readPlayerList();
    // The other tab adds Ben behind this screen's back.
    await AsyncStorage.setItem(LIST, '[{"text":"Anna","level":0},{"text":"Ben","level":1}]');
    // `stored` is read inside the update, so it holds Anna and Ben although `seen` has only Anna;
    // appending to `seen` would drop Ben.
    const result = await updatePlayerList((stored) => [...stored, { text: 'Carl', level: 0 }]);
    expect(seen).toEqual({ ok: true, value: [anna] });
    expect(result).toMatchObject({ ok: true, written: true });
    expect(await AsyncStorage.getItem(LIST)).toBe(
      '[{"text":"Anna","level":0},{"text":"Ben","level":1},{"text":"Carl","level":0}]',
    );
  });

  it('writes nothing when the change leaves the value as it is', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await AsyncStorage.setItem(LIST, '[{"text":"Anna","level":0}]');
    // Forgets the seeding write above, so the check at the end covers the updates alone.
    setItem.mockClear();
    expect(await updatePlayerList(() => UNCHANGED)).toMatchObject({ ok: true, written: false });
    // A new array with equal contents serializes to the same text, and updateText compares texts,
    // not objects.
    expect(await updatePlayerList((stored) => [...stored])).toMatchObject({ written: false });
    // No rules stored and none made: the key is not created.
    expect(await updatePairRules(() => [])).toMatchObject({ ok: true, written: false });
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(RULES)).toBeNull();
  });

  it('queues changes of one key one after the other', async () => {
    // All three are started before the first has finished. Without the queue each could read null,
    // and the last write would leave a single letter. The result `abc` also needs the key to be
    // absent at the start.
    await Promise.all(
      ['a', 'b', 'c'].map((letter) => updateText(LIST, (text) => (text ?? '') + letter)),
    );
    expect(await AsyncStorage.getItem(LIST)).toBe('abc');
  });

  it('leaves a value it cannot read alone, unless the change may replace it', async () => {
    await AsyncStorage.setItem(GROUPS, '{broken');
    // The text is not JSON and overDamaged is not given, so the added list is dropped and the
    // caller learns of it through `damaged`.
    const kept = await updateSavedLists((lists) => [...lists, { name: 'x', list: [] }]);
    expect(kept).toMatchObject({ ok: false, damaged: true });
    expect(await AsyncStorage.getItem(GROUPS)).toBe('{broken');

    await AsyncStorage.setItem(LIST, 'not json');
    // With overDamaged the change starts from an empty list, so the result holds Anna alone.
    const replaced = await updatePlayerList((list) => [...list, anna], { overDamaged: true });
    expect(replaced).toMatchObject({ ok: true, value: [anna] });
  });

  it('reports a failed write as a failure, not as damage', async () => {
    failStoreWrites();
    const result = await updatePlayerList((list) => [...list, anna]);
    // `damaged` tells that the stored text could not be parsed; a store that refuses a write says
    // nothing about that text.
    expect(result).toMatchObject({ ok: false, damaged: false });
  });
});

describe('items that cannot be read are kept at their places', () => {
  it.each([
    {
      what: 'the current list',
      key: LIST,
      stored: '[{"text":"Anna","level":0},{"text":"Ben","level":0},5]',
      // Dropping Anna and adding Carl leaves two persons, and the 5 keeps index 2, so it is
      // written after Carl.
      update: () =>
        updatePlayerList((list) => [
          ...list.filter((p) => p.text !== 'Anna'),
          { text: 'Carl', level: 2 },
        ]),
      shown: [
        { text: 'Ben', level: 0 },
        { text: 'Carl', level: 2 },
      ],
      written: '[{"text":"Ben","level":0},{"text":"Carl","level":2},5]',
    },
    {
      what: 'the pair rules',
      key: RULES,
      stored:
        '[{"a":"Anna","b":"Ben","kind":"apart"},{"a":"Anna"},{"a":"Cem","b":"Dan","kind":"together"}]',
      // The rule without `b` and `kind` is missing from `rules`, yet it is written back at index 1
      // once Cem's rule is gone.
      update: () => updatePairRules((rules) => rules.filter((rule) => rule.a !== 'Cem')),
      shown: [{ a: 'Anna', b: 'Ben', kind: 'apart' }],
      written: '[{"a":"Anna","b":"Ben","kind":"apart"},{"a":"Anna"}]',
    },
  ])('$what', async ({ key, stored, update, shown, written }) => {
    await AsyncStorage.setItem(key, stored);
    const result = await update();
    expect(result).toMatchObject({ ok: true, value: shown });
    expect(await AsyncStorage.getItem(key)).toBe(written);
  });

  it('reads the persons of a list with an unreadable item', async () => {
    await AsyncStorage.setItem(LIST, '[{"text":"Anna","level":0},null,{"text":"Ben","level":0}]');
    expect(await readPlayerList()).toEqual({
      ok: true,
      value: [anna, { text: 'Ben', level: 0 }],
    });
  });
});

describe('which storage events a screen follows', () => {
  // Two empty objects are different references, so the last row of the table, with an object of
  // its own, comes from another storage area.
  const area = {} as Storage;
  it.each([
    { key: LIST, storageArea: area, follows: true },
    { key: null, storageArea: area, follows: true },
    { key: GROUPS, storageArea: area, follows: false },
    { key: LIST, storageArea: {} as Storage, follows: false },
  ])('$key in its own area: $follows', ({ key, storageArea, follows }) => {
    // Browsers send a null key when a whole area is cleared, so such an event concerns the
    // followed keys as well.
    expect(concerns({ key, storageArea }, [LIST, RULES], area)).toBe(follows);
  });
});
