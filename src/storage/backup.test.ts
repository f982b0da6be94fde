/*
 * Holds the backup format to its promises: what `backupText` writes, `readBackup` returns
 * unchanged, and a file it cannot take is refused with a reason. Most cases start from a real
 * export of one sample store at a fixed moment, with a few members overridden by `file`.
 */
import { STORAGE_KEYS } from '../app/constants';
import { backupFileName, backupText, readBackup, type BackupTexts } from './backup';

const PERSONS = '[{"text":"Anna","level":2},{"text":"Ben","level":1}]';
const LISTS = '[{"name":"Monday","list":[{"text":"Anna","level":2}]}]';
/**
 * One proper date, one unreadable date and a null. The round trip expects `draws: 3`, so the
 * summary counts entries without checking them.
 */
const HISTORY = '[{"date":"2027-01-02T10:00:00.000Z","list":[]},{"date":"x","list":[]},null]';

const STORED: BackupTexts = {
  PLayerList: PERSONS,
  savedPersons: '[{"text":"Cleo","level":3}]',
  savedGroups: LISTS,
  History: HISTORY,
  Settings: '{"teamNameOptions":"simple"}',
  History_Option: 'One Week',
};

const EXPORTED = new Date('2027-01-04T21:30:00.000Z');

/** A file as written by this version, with some of its members changed. */
function file(changes: Record<string, unknown> = {}): string {
  // The override is shallow, so passing `data` replaces the whole map. A member set to undefined
  // is dropped by `JSON.stringify`, which is how the "no version" case loses its version.
  return JSON.stringify({ ...JSON.parse(backupText(STORED, EXPORTED)), ...changes });
}

describe('backup file round trip', () => {
  test('every stored text comes back letter for letter, with what it holds', () => {
    const read = readBackup(backupText(STORED, EXPORTED));
    expect(read).toEqual({
      ok: true,
      backup: {
        exported: '2027-01-04T21:30:00.000Z',
        texts: STORED,
        summary: { persons: 2, savedPersons: 1, lists: 1, draws: 3 },
      },
    });
  });

  test('every key of the key table travels, damaged values too', () => {
    const all = Object.fromEntries(STORAGE_KEYS.map((key) => [key, `not json ${key}`]));
    const read = readBackup(backupText(all, EXPORTED));
    // A refused read makes this expression false, which fails the comparison instead of skipping
    // it.
    expect(read.ok && read.backup.texts).toEqual(all);
    expect(read.ok && read.backup.summary).toEqual({
      persons: 0,
      savedPersons: 0,
      lists: 0,
      draws: 0,
    });
  });

  test('the file names its format, version and date', () => {
    expect(JSON.parse(backupText({}, EXPORTED))).toEqual({
      format: 'teams-backup',
      version: 1,
      exported: '2027-01-04T21:30:00.000Z',
      data: {},
    });
    // Built from local parts (month 0 is January), so the expected name holds in every time zone:
    // it follows the local date, even when UTC is on another day.
    expect(backupFileName(new Date(2027, 0, 4, 23, 59))).toBe('teams-backup-2027-01-04.json');
  });
});

describe('reading a backup file', () => {
  test.each([
    [
      'keys missing from the data',
      file({ data: { History_Option: 'Never' } }),
      { History_Option: 'Never' },
    ],
    ['no data at all', file({ data: {} }), {}],
    [
      'unknown keys, of any shape',
      file({ data: { PLayerList: '[]', Later: 5, x: null } }),
      { PLayerList: '[]' },
    ],
    ['members of no use to the app', file({ note: 'hi' }), STORED],
  ])('takes a file with %s', (_, text, texts) => {
    const read = readBackup(text);
    expect(read.ok && read.backup.texts).toEqual(texts);
  });

  // A known key must hold a string, though that string may itself be damaged. One bad key refuses
  // the whole file: with `History` null, the five good texts beside it are not taken either.
  // Unknown keys, by contrast, are dropped without complaint above.
  test.each([
    ['not JSON', '{"format":"teams-backup",', 'notJson'],
    ['an empty file', '', 'notJson'],
    ['another format', file({ format: 'other-app' }), 'otherFormat'],
    ['no format', file({ format: undefined }), 'otherFormat'],
    ['a JSON array', '[1,2]', 'otherFormat'],
    ['a plain list of persons', PERSONS, 'otherFormat'],
    ['a newer version', file({ version: 2 }), 'newerVersion'],
    ['a version that is no number', file({ version: '1' }), 'damaged'],
    ['version 0', file({ version: 0 }), 'damaged'],
    ['no version', file({ version: undefined }), 'damaged'],
    ['no export date', file({ exported: undefined }), 'damaged'],
    ['no data', file({ data: undefined }), 'damaged'],
    ['data that is a list', file({ data: [PERSONS] }), 'damaged'],
    ['a known key holding a list, not its text', file({ data: { PLayerList: [] } }), 'damaged'],
    ['a known key holding null', file({ data: { ...STORED, History: null } }), 'damaged'],
  ])('refuses %s', (_, text, reason) => {
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });
});
