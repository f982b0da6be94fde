/*
 * Runs the store functions against AsyncStorage and checks that success and failure both come back
 * as a result object. Values are written through the functions and partly read back from
 * AsyncStorage directly, which shows what is really stored. The last describe makes each storage
 * method fail in two ways and expects the same result from both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONSTANTS } from '../app/constants';
import { parsePersons } from './parse';
import { clearStore, readKey, readRecord, removeKey, writeKey } from './store';

const { STORAGE_PERSONS, STORAGE_GROUPS, STORAGE_HISTORY_OPTION } = CONSTANTS;

beforeEach(async () => {
  // The tests share one AsyncStorage, so keys left by an earlier test would break checks such as
  // the one for an absent key.
  await AsyncStorage.clear();
  // Undoes the spies of the failure cases, so that no test starts with a replaced method.
  jest.restoreAllMocks();
});

describe('reading and writing', () => {
  test('a written text reads back as it was written, under the bare key', async () => {
    expect(await writeKey(STORAGE_HISTORY_OPTION, 'One Week')).toEqual({
      ok: true,
      value: undefined,
    });
    expect(await AsyncStorage.getItem('History_Option')).toBe('One Week');
    expect(await readKey(STORAGE_HISTORY_OPTION)).toEqual({ ok: true, value: 'One Week' });
  });

  // Null means never written, while '[]' is a stored list that happens to be empty; callers can
  // tell the two apart.
  test('an absent key differs from an empty array', async () => {
    expect(await readKey(STORAGE_GROUPS)).toEqual({ ok: true, value: null });
    await writeKey(STORAGE_GROUPS, '[]');
    expect(await readKey(STORAGE_GROUPS)).toEqual({ ok: true, value: '[]' });
  });

  test('remove and clear leave the keys absent; a write after a clear survives', async () => {
    await writeKey(STORAGE_PERSONS, '[]');
    await writeKey(STORAGE_GROUPS, '[]');
    await removeKey(STORAGE_PERSONS);
    expect(await readKey(STORAGE_PERSONS)).toEqual({ ok: true, value: null });

    // Neither call is awaited before the next starts. The clear reaches AsyncStorage first and the
    // write second, so just the key written afterwards remains.
    const cleared = clearStore();
    const written = writeKey(CONSTANTS.STORAGE_SETTINGS, '{}');
    await Promise.all([cleared, written]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['Settings']);
  });
});

describe('readRecord', () => {
  test('absent is null and a stored record is parsed', async () => {
    expect(await readRecord(STORAGE_PERSONS, parsePersons)).toEqual({ ok: true, value: null });
    await writeKey(STORAGE_PERSONS, '[{"text":"Anna","level":1}]');
    expect(await readRecord(STORAGE_PERSONS, parsePersons)).toEqual({
      ok: true,
      value: [{ text: 'Anna', level: 1 }],
    });
  });

  test('a damaged value is a failed read and stays in the store untouched', async () => {
    // The object is never closed, so it is not valid JSON.
    await writeKey(STORAGE_PERSONS, '{"text":"Anna"');
    const read = await readRecord(STORAGE_PERSONS, parsePersons);
    expect(read.ok).toBe(false);
    expect(await AsyncStorage.getItem(STORAGE_PERSONS)).toBe('{"text":"Anna"');
  });

  // The parser is expected to return its failures, but readRecord also calls it inside a try, so a
  // thrown error becomes a result too.
  test('a parser that throws is a failed read too', async () => {
    await writeKey(STORAGE_PERSONS, '[]');
    const read = await readRecord(STORAGE_PERSONS, () => {
      throw new Error('boom');
    });
    expect(read).toEqual({ ok: false, error: new Error('boom') });
  });
});

describe('store failures are returned, never thrown', () => {
  const failure = new Error('disk full');

  // Pairs each function with the AsyncStorage method it ends in. getItem appears twice because
  // readRecord reads through readKey and passes its failure on without parsing.
  const calls = [
    ['getItem', () => readKey(STORAGE_PERSONS)],
    ['getItem', () => readRecord(STORAGE_PERSONS, parsePersons)],
    ['setItem', () => writeKey(STORAGE_PERSONS, '[]')],
    ['removeItem', () => removeKey(STORAGE_PERSONS)],
    ['clear', () => clearStore()],
  ] as const;

  test.each(calls)('%s rejecting', async (method, call) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(call()).resolves.toEqual({ ok: false, error: failure });
  });

  // Here the error comes before there is a promise to await. The call stands inside the try of an
  // async function, so it ends in the same catch as a rejection.
  test.each(calls)('%s throwing at once', async (method, call) => {
    jest.spyOn(AsyncStorage, method).mockImplementationOnce(() => {
      throw failure;
    });
    await expect(call()).resolves.toEqual({ ok: false, error: failure });
  });
});
