import { seedStore, storedValue } from '../test/render';
import { DEFAULT_SETTINGS } from './records';
import { retrieveSettings } from './settings';

describe('retrieveSettings', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['an array', '[]'],
  ])('falls back to the defaults when the value is %s, leaving it as it was', async (_, value) => {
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
