import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { SettingsScreenProps } from '../../app/navigation';
import { DEFAULT_SETTINGS, type Settings } from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { renderWithProviders, seedStore, storedKeys, storedValue } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { ICONS } from '../../widgets/icons';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../app/config', () => ({
  dataPolicyAddress: () => 'https://teams.example/privacy/',
}));

const KEY = CONSTANTS.STORAGE_SETTINGS;
const OPENED = { ...DEFAULT_SETTINGS, languageLoaded: true };

// Every setting the other way round from its default.
const INVERTED: Settings = {
  ...DEFAULT_SETTINGS,
  teamNameOptions: 'simple',
  teamNumeration: false,
  materialMode: false,
  teamSize: false,
  colorizeTeams: false,
  expertMode: true,
};

async function openSettings(seed: Record<string, string> = {}) {
  await seedStore(seed);
  renderWithProviders(<SettingsScreen {...({} as SettingsScreenProps)} />);
  await screen.findByTestId('settings.deleteAll');
}

async function expectStored(record: Settings) {
  await waitFor(async () => expect(await storedValue(KEY)).toBe(serializeSettings(record)));
}

function switchValue(testID: string): boolean {
  return screen.getByTestId(testID).props.value;
}

function radioChecked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked ?? false;
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocale('en');
});
afterEach(() => logSpy.mockRestore());

describe('SettingsScreen opening', () => {
  it('shows the defaults and stores them when nothing is stored', async () => {
    await openSettings();
    expect(radioChecked('settings.nameRandom')).toBe(true);
    expect(radioChecked('settings.nameSimple')).toBe(false);
    expect(
      ['numeration', 'material', 'teamSize', 'colorize', 'expertMode'].map((id) =>
        switchValue(`settings.${id}`),
      ),
    ).toEqual([true, true, true, true, false]);
    await expectStored(OPENED);
  });

  it('shows the stored settings and starts its own flags fresh', async () => {
    await openSettings({
      [KEY]: serializeSettings({
        ...INVERTED,
        isDialogVisible: true,
        isCreditsDialogVisible: true,
      }),
    });
    expect(radioChecked('settings.nameSimple')).toBe(true);
    expect(switchValue('settings.expertMode')).toBe(true);
    expect(switchValue('settings.material')).toBe(false);
    expect(screen.queryByTestId('credits.ok')).toBeNull();
    await expectStored({ ...INVERTED, languageLoaded: true });
  });

  it.each([
    ['no JSON', '{"teamNameOptions":'],
    ['not an object', '[1,2]'],
  ])(
    'shows the defaults for a damaged value (%s) and keeps it until a setting changes',
    async (_what, damaged) => {
      await openSettings({ [KEY]: damaged });
      expect(radioChecked('settings.nameRandom')).toBe(true);
      expect(logSpy).toHaveBeenCalledWith('Error retrieving data', expect.anything());

      fireEvent.press(screen.getByTestId('settings.expertInfo'));
      fireEvent.press(await screen.findByTestId('settings.infoOk'));
      await act(async () => {});
      expect(await storedValue(KEY)).toBe(damaged);

      fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);
      await expectStored({ ...OPENED, colorizeTeams: false });
    },
  );

  it('marks neither name item for a stored name option that is neither', async () => {
    await openSettings({ [KEY]: '{"teamNumeration":true}' });
    expect(radioChecked('settings.nameSimple')).toBe(false);
    expect(radioChecked('settings.nameRandom')).toBe(false);
    expect(switchValue('settings.numeration')).toBe(true);
    expect(switchValue('settings.material')).toBe(false);
  });
});

describe('SettingsScreen controls', () => {
  it.each<[string, keyof Settings, 'press' | boolean]>([
    ['settings.nameRandom', 'teamNameOptions', 'press'],
    ['settings.numeration', 'teamNumeration', true],
    ['settings.material', 'materialMode', true],
    ['settings.teamSize', 'teamSize', true],
    ['settings.colorize', 'colorizeTeams', true],
    ['settings.expertMode', 'expertMode', false],
  ])('%s writes the whole record with %s changed', async (testID, member, action) => {
    await openSettings({ [KEY]: serializeSettings(INVERTED) });
    await expectStored({ ...INVERTED, languageLoaded: true });

    if (action === 'press') fireEvent.press(screen.getByTestId(testID));
    else fireEvent(screen.getByTestId(testID), 'valueChange', action);

    await expectStored({ ...INVERTED, languageLoaded: true, [member]: OPENED[member] });
  });

  it('switches the icons of the link rows with material mode, not the information icon', async () => {
    await openSettings();
    const sources = () =>
      ['changelog', 'dataPolicy', 'credits'].map(
        (row) =>
          screen.getByTestId(`settings.${row}Icon`, { includeHiddenElements: true }).props.source,
      );
    const info = screen.getByTestId('settings.expertInfo');
    expect(sources()).toEqual([ICONS.m_changelog, ICONS.m_privacy, ICONS.m_credits]);

    fireEvent(screen.getByTestId('settings.material'), 'valueChange', false);

    expect(sources()).toEqual([ICONS.changelog, ICONS.privacy, ICONS.credits]);
    expect(screen.getByTestId('settings.expertInfo')).toBe(info);
  });

  it('opens the data-policy page in the browser and stores nothing for it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    await expectStored(OPENED);
    fireEvent.press(screen.getByTestId('settings.dataPolicy'));
    expect(open).toHaveBeenCalledWith('https://teams.example/privacy/');
    await expectStored(OPENED);
    open.mockRestore();
  });
});

describe('SettingsScreen dialogs', () => {
  it.each<[string, string, keyof Settings, string]>([
    ['settings.expertInfo', 'settings.infoOk', 'isInfoDialogVisible', 'If the expert mode'],
    ['settings.changelog', 'changelog.ok', 'isChangelogDialogVisible', 'Changed'],
    ['settings.credits', 'credits.ok', 'isCreditsDialogVisible', 'Icon made by Google'],
    ['settings.deleteAll', 'confirmDelete.cancel', 'isDialogVisible', 'Delete Everything?'],
  ])('%s opens its dialog and %s closes it', async (opener, closer, flag, text) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(opener));
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    await expectStored({ ...OPENED, [flag]: true });

    fireEvent.press(screen.getByTestId(closer));
    await waitFor(() => expect(screen.queryByTestId(closer)).toBeNull());
    await expectStored(OPENED);
  });

  it('shows the changelog in German and the credits in English on a German device', async () => {
    setLocale('de-DE');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.changelog'));
    expect(await screen.findByText('Neu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('changelog.ok'));
    fireEvent.press(screen.getByTestId('settings.credits'));
    expect(await screen.findByText('Icon made by Google from fonts.google.com/icons')).toBeTruthy();
  });
});

describe('SettingsScreen Delete Data', () => {
  // The toast's fade runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ALL_KEYS = {
    [CONSTANTS.STORAGE_PLAYERLIST]: '[{"text":"Ann","level":0}]',
    [CONSTANTS.STORAGE_PERSONS]: '[{"text":"Bo","level":1}]',
    [CONSTANTS.STORAGE_GROUPS]: '[{"name":"A","list":[]}]',
    [CONSTANTS.STORAGE_HISTORY]: '[{"date":1,"list":[]}]',
    [CONSTANTS.STORAGE_HISTORY_OPTION]: 'One Week',
    [KEY]: serializeSettings(INVERTED),
    somethingElse: 'x',
  };

  it('leaves only Settings, with the shown settings, and says so', async () => {
    await openSettings(ALL_KEYS);
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Data was deleted')).toBeTruthy();
    await expectStored({ ...INVERTED, languageLoaded: true });
    expect(await storedKeys()).toEqual([KEY]);
    expect(switchValue('settings.expertMode')).toBe(true);
  });

  it('replaces a damaged Settings value with the shown defaults', async () => {
    await openSettings({ ...ALL_KEYS, [KEY]: 'not json' });
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));
    await expectStored(OPENED);
    expect(await storedKeys()).toEqual([KEY]);
  });

  it('shows no success toast when the clear fails', async () => {
    await openSettings(ALL_KEYS);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('error deleting data', 'disk full'));
    expect(screen.queryByText('Data was deleted')).toBeNull();
    expect(screen.queryByTestId('confirmDelete.delete')).toBeNull();
  });
});
