/*
 * Checks how settings are read with a fallback and how one setting is changed, including settings
 * that the stored record lacked. The fallback cases go through the seeded store; the withSetting
 * cases stay in memory, from parsed text through withSetting to serialized text.
 */
import { seedStore, storedValue } from '../test/render';
import { parseSettings } from './parse';
import { DEFAULT_SETTINGS } from './records';
import { serializeSettings } from './serialize';
import { retrieveSettings, withSetting } from './settings';

describe('retrieveSettings', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['an array', '[]'],
  ])('falls back to the defaults when the value is %s, leaving it as it was', async (_, value) => {
    // An undefined value seeds nothing, so the key is really absent, and storedValue then gives
    // null below.
    await seedStore(value === undefined ? {} : { Settings: value });
    await expect(retrieveSettings()).resolves.toEqual(DEFAULT_SETTINGS);
    expect(await storedValue('Settings')).toBe(value ?? null);
  });

  it('takes a stored record whole: a missing setting counts as false', async () => {
    await seedStore({ Settings: '{"teamNameOptions":"random","expertMode":true}' });
    const settings = await retrieveSettings();
    expect(settings).toMatchObject({
      teamNameOptions: 'random',
      expertMode: true,
      materialMode: false,
    });
  });
});

describe('withSetting', () => {
  // Unwraps the parse result and throws on a failed one, so a broken fixture stops the test
  // instead of passing on a wrong value.
  const read = (text: string) => {
    const result = parseSettings(text);
    if (!result.ok) throw new Error(result.error);
    return result.value;
  };

  it('writes a setting the record lacked once it is set, in its place, and only that one', () => {
    // This record lacks four settings: teamNumeration, materialMode, teamSize and colorizeTeams.
    // Its theme is an unknown member that is kept and written last.
    const stored = read('{"teamNameOptions":"simple","expertMode":true,"theme":"dark"}');
    // Set to false on purpose: being set decides whether a setting is written, not its value. The
    // other three stay absent.
    const once = withSetting(stored, 'materialMode', false);
    expect(serializeSettings(once)).toBe(
      '{"teamNameOptions":"simple","materialMode":false,"isDialogVisible":false,"expertMode":true,"languageLoaded":false,"isInfoDialogVisible":false,"isChangelogDialogVisible":false,"isCreditsDialogVisible":false,"theme":"dark"}',
    );
    // The record it came from is left as it was.
    expect(serializeSettings(stored)).not.toContain('materialMode');

    const all = ['teamNumeration', 'teamSize', 'colorizeTeams'] as const;
    // Setting the last three empties the set of absent names, so all eleven members are written
    // from here on.
    const full = all.reduce((settings, name) => withSetting(settings, name, true), once);
    // The defaults carry no theme, so the closing brace is replaced to append it where kept
    // members go.
    expect(serializeSettings(full)).toBe(
      serializeSettings({
        ...DEFAULT_SETTINGS,
        teamNameOptions: 'simple',
        materialMode: false,
        expertMode: true,
      }).replace(/}$/, ',"theme":"dark"}'),
    );
  });

  it('changes a setting that was stored like any other', () => {
    // The defaults have no set of absent settings, so withSetting returns its first copy directly.
    const changed = withSetting(DEFAULT_SETTINGS, 'teamNameOptions', 'simple');
    expect(changed).toEqual({ ...DEFAULT_SETTINGS, teamNameOptions: 'simple' });
  });
});
