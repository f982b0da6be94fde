/*
 * Runs deletes and undos of stored lists against AsyncStorage and compares the raw text left under
 * the key. In the undo tests deleteWeek stores two lists, removes one and hands back its removal;
 * the stored value is then left alone, replaced, cleared or damaged before the undo runs. A last
 * test covers a change that declines to write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeStoredList, undoStoredRemoval } from '../../storage/storedRemoval';
import { UNCHANGED } from '../../storage/update';
import { LISTS_STORE } from './storedList';

const week = { name: 'Week', list: [] };
const friday = { name: 'Friday', list: [] };
const club = { name: 'Club', list: [] };
/**
 * The extra blanks are deliberate: JSON.stringify would not produce them, so finding this exact
 * text again proves that it was not serialized anew.
 */
const SPACED = '[ {"name":"Week","list":[]}, {"name":"Friday","list":[]} ]';

async function deleteWeek() {
  await AsyncStorage.setItem('savedGroups', SPACED);
  const deleted = await changeStoredList(LISTS_STORE, (stored) =>
    stored.filter((list) => list.name !== 'Week'),
  );
  if (!deleted.ok) throw new Error('the delete failed');
  return deleted.removal;
}

describe('undoing a delete of stored lists', () => {
  it.each([
    ['nothing was written since: the very text from before', null, SPACED],
    [
      'another write came since: the deleted list goes back into it',
      JSON.stringify([club, friday]),
      JSON.stringify([week, club, friday]),
    ],
    ['everything was deleted since: only the deleted list', undefined, JSON.stringify([week])],
  ])('%s', async (_case, since, expected) => {
    const removal = await deleteWeek();
    // Here undefined empties the store, while null leaves it as the delete wrote it, with Friday
    // alone.
    if (since === undefined) await AsyncStorage.clear();
    else if (since !== null) await AsyncStorage.setItem('savedGroups', since);
    const undone = await undoStoredRemoval(LISTS_STORE, removal);
    expect(undone).toMatchObject({ ok: true, written: true });
    expect(await AsyncStorage.getItem('savedGroups')).toBe(expected);
  });

  it('leaves a value that cannot be read alone, and says so', async () => {
    const removal = await deleteWeek();
    await AsyncStorage.setItem('savedGroups', 'nope');
    expect(await undoStoredRemoval(LISTS_STORE, removal)).toMatchObject({
      ok: false,
      damaged: true,
    });
    expect(await AsyncStorage.getItem('savedGroups')).toBe('nope');
  });

  it('writes nothing when the deleted list is back already', async () => {
    const removal = await deleteWeek();
    // Week stands last here, not first as before the delete; the undo must accept that order and
    // leave the text untouched.
    const back = JSON.stringify([friday, week]);
    await AsyncStorage.setItem('savedGroups', back);
    expect(await undoStoredRemoval(LISTS_STORE, removal)).toMatchObject({
      ok: true,
      written: false,
    });
    expect(await AsyncStorage.getItem('savedGroups')).toBe(back);
  });
});

it('a change that leaves the lists alone writes nothing and reports the stored lists', async () => {
  await AsyncStorage.setItem('savedGroups', SPACED);
  const result = await changeStoredList(LISTS_STORE, () => UNCHANGED);
  expect(result).toMatchObject({ ok: true, written: false, list: [week, friday] });
  expect(await AsyncStorage.getItem('savedGroups')).toBe(SPACED);
});
