/*
 * Pins key texts to literals, and gathers the keys from CONSTANTS by their STORAGE_ prefix, so a
 * key added under that prefix joins the uniqueness check by itself.
 */
import { CONSTANTS } from './constants';

const storageKeys = Object.entries(CONSTANTS)
  .filter(([name]) => name.startsWith('STORAGE_'))
  .map(([, key]) => key);

describe('storage keys', () => {
  // Data already on devices is stored under these names: a renamed key loses it.
  test.each([
    ['STORAGE_PLAYERLIST', 'PLayerList'],
    ['STORAGE_PERSONS', 'savedPersons'],
    ['STORAGE_GROUPS', 'savedGroups'],
    ['STORAGE_SETTINGS', 'Settings'],
    ['STORAGE_HISTORY', 'History'],
    ['STORAGE_HISTORY_OPTION', 'History_Option'],
    ['STORAGE_PAIR_RULES', 'PairRules'],
    ['STORAGE_DRAW_OPTIONS', 'DrawOptions'],
    ['STORAGE_TEAM_SIZE_MODE', 'TeamCountBySize'],
    ['STORAGE_LAST_BENCH', 'LastBench'],
    ['STORAGE_EXTRAS_SIT_OUT', 'ExtrasSitOut'],
    ['STORAGE_SITS_OUT', 'SitsOut'],
  ] as const)('%s is stored as %s', (name, key) => {
    expect(CONSTANTS[name]).toBe(key);
  });

  test('no two kinds of data share a key', () => {
    // Guards the next check: if the prefix ever stopped matching, an empty list would pass it, as
    // 0 equals 0.
    expect(storageKeys.length).toBeGreaterThan(0);
    expect(new Set(storageKeys).size).toBe(storageKeys.length);
  });
});
