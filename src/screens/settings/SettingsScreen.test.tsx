/*
 * Tests the settings screen from the outside: a test seeds the store, opens the screen, presses
 * controls by test ID and then compares the exact text stored. Opening the screen writes Settings
 * by itself, so many tests first wait for that write before they make writes fail or look for a
 * later one. Settings and the draw switches live under two separate keys, and the later groups
 * check that neither disturbs the other. The last group plays a second tab that changes the same
 * store, with or without this screen being told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as config from '../../app/config';
import { CONSTANTS } from '../../app/constants';
import type { SettingsScreenProps } from '../../app/navigation';
import * as platform from '../../app/platform';
import {
  DEFAULT_SETTINGS,
  SETTING_NAMES,
  type SettingName,
  type Settings,
} from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { otherTabClears, otherTabWrites } from '../../test/otherTab';
import {
  failStoreWrites,
  renderWithProviders,
  seedStore,
  settle,
  storedKeys,
  storedValue,
} from '../../test/render';
import { setLocale } from '../../text/i18n';
import { ICONS } from '../../widgets/icons';
import { SettingsScreen } from './SettingsScreen';

// The screen's way of hearing about other tabs is swapped for the test module, so that
// `otherTabWrites` and `otherTabClears` reach it.
jest.mock('../../storage/follow', () => jest.requireActual('../../test/otherTab'));

const KEY = CONSTANTS.STORAGE_SETTINGS;
/**
 * What the store holds once a fresh screen has opened: the defaults, with `languageLoaded` turned
 * on by the opening itself.
 */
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

/**
 * `beforeRender` runs between seeding and rendering. Making writes fail there hits the screen's
 * first write but not the seeding.
 */
async function openSettings(seed: Record<string, string> = {}, beforeRender?: () => void) {
  await seedStore(seed);
  beforeRender?.();
  renderWithProviders(<SettingsScreen {...({} as SettingsScreenProps)} />);
  await screen.findByTestId('settings.deleteAll');
}

/**
 * Retries, because the screen stores in the background. It compares text and not parsed values, so
 * the order of the members counts too.
 */
async function expectStoredText(text: string) {
  await waitFor(async () => expect(await storedValue(KEY)).toBe(text));
}

async function expectStored(record: Settings) {
  await expectStoredText(serializeSettings(record));
}

/** The stored form of `record` without one of its members. */
function storedWithout(record: Settings, member: SettingName): string {
  // Parsing and writing again keeps the order of the remaining members, so the result can be
  // compared as text.
  const fields: Record<string, unknown> = JSON.parse(serializeSettings(record));
  delete fields[member];
  return JSON.stringify(fields);
}

function switchValue(testID: string): boolean {
  return screen.getByTestId(testID).props.value;
}

function radioChecked(testID: string): boolean {
  // An item without an accessibility state counts as not checked.
  return screen.getByTestId(testID).props.accessibilityState?.checked ?? false;
}

// The store's mock functions are jest.fn already, so the spies of failStoreWrites change them
// for good; put back what they did before.
const WRITES = ['setItem', 'removeItem', 'clear'] as const;
/**
 * The three methods have different signatures; one loose type lets them be handled in a single
 * loop.
 */
type Write = jest.MockedFunction<(...args: unknown[]) => Promise<void>>;
const writes = WRITES.map((name) => AsyncStorage[name] as unknown as Write);
/**
 * Captured while the module loads, before a test has replaced anything.
 */
const working = writes.map((write) => write.getMockImplementation());
// Without this, one test's failing writes would carry over into the tests after it.
afterEach(() => {
  writes.forEach((write, i) => write.mockImplementation(working[i]));
});

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and records it, since several tests check what was logged.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocale('en');
  // The dialogs' fades run on fake time, so they end inside act and never after a test.
  jest.useFakeTimers();
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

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
    // The dialog flags are stored as true here, as if the app had been closed with dialogs open.
    // The screen must open with none of them showing and store them as false again.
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
      // The opening write is skipped for a damaged value, so the user's text is not lost just by
      // looking at the screen.
      await openSettings({ [KEY]: damaged });
      expect(radioChecked('settings.nameRandom')).toBe(true);
      expect(logSpy).toHaveBeenCalledWith('Error retrieving data', expect.anything());

      // Opening and closing a dialog normally stores its flag. Here even that must leave the
      // damaged text alone.
      fireEvent.press(screen.getByTestId('settings.expertInfo'));
      fireEvent.press(await screen.findByTestId('settings.infoOk'));
      await settle();
      expect(screen.queryByTestId('settings.infoOk')).toBeNull();
      expect(await storedValue(KEY)).toBe(damaged);

      // The first real change replaces the damaged value with a full record built on the defaults.
      fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);
      await expectStored({ ...OPENED, colorizeTeams: false });
    },
  );

  it('marks neither name item for a stored name option that is neither', async () => {
    // The record holds one member only. The missing name option matches neither radio item, and
    // the missing material mode shows as off, although its default is on.
    await openSettings({ [KEY]: '{"teamNumeration":true}' });
    expect(radioChecked('settings.nameSimple')).toBe(false);
    expect(radioChecked('settings.nameRandom')).toBe(false);
    expect(switchValue('settings.numeration')).toBe(true);
    expect(switchValue('settings.material')).toBe(false);
  });
});

describe('SettingsScreen settings left out of the stored record', () => {
  // Every switch is on here, so a switch that shows off can only be the one missing from the
  // record.
  const ALL_ON: Settings = { ...DEFAULT_SETTINGS, expertMode: true };
  // The control that sets each setting. For the name option it is the random item, which matches
  // the value in `ALL_ON`.
  const CONTROL: Record<SettingName, string> = {
    teamNameOptions: 'settings.nameRandom',
    teamNumeration: 'settings.numeration',
    materialMode: 'settings.material',
    teamSize: 'settings.teamSize',
    colorizeTeams: 'settings.colorize',
    expertMode: 'settings.expertMode',
  };

  it.each(SETTING_NAMES)(
    'a record without %s shows it off and keeps it out until the user sets it',
    async (member) => {
      await openSettings({ [KEY]: storedWithout(ALL_ON, member) });
      if (member === 'teamNameOptions') {
        expect(radioChecked('settings.nameSimple')).toBe(false);
        expect(radioChecked('settings.nameRandom')).toBe(false);
      } else {
        expect(switchValue(CONTROL[member])).toBe(false);
      }

      // A second setting to change, never the one left out: `teamSize`, or `colorizeTeams` when
      // `teamSize` is the missing one.
      const other = member === 'teamSize' ? 'colorizeTeams' : 'teamSize';
      fireEvent(screen.getByTestId(CONTROL[other]), 'valueChange', false);
      fireEvent.press(screen.getByTestId('settings.expertInfo'));
      const changed = { ...ALL_ON, languageLoaded: true, [other]: false };
      // Two writes have happened by now, one for the other switch and one for the opened dialog,
      // and neither may bring the missing member in with its default.
      await expectStoredText(storedWithout({ ...changed, isInfoDialogVisible: true }, member));

      // The name option is a radio item and takes a press; the others are switches and take a
      // value.
      if (member === 'teamNameOptions') fireEvent.press(screen.getByTestId(CONTROL[member]));
      else fireEvent(screen.getByTestId(CONTROL[member]), 'valueChange', true);
      // Written in its place among the others.
      await expectStored({ ...changed, isInfoDialogVisible: true });
    },
  );

  it('keeps members of a later version when a setting changes', async () => {
    // `slice(0, -1)` cuts off the closing brace so that a further member can be added as text:
    // `{"a":1}` would become `{"a":1,"theme":{"dark":true}}`.
    const stored = `${serializeSettings(INVERTED).slice(0, -1)},"theme":{"dark":true}}`;
    await openSettings({ [KEY]: stored });
    fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', true);
    // The unknown member must come back unchanged and still in last place, while the known ones
    // are updated.
    await expectStoredText(
      `${serializeSettings({ ...INVERTED, languageLoaded: true, colorizeTeams: true }).slice(0, -1)},"theme":{"dark":true}}`,
    );
  });
});

describe('SettingsScreen writes that fail', () => {
  it.each([
    ['en', 'Could not save. Is the device storage full?'],
    ['de-DE', 'Konnte nicht speichern. Ist der Gerätespeicher voll?'],
  ])('a setting that cannot be stored says so in %s and stays as chosen', async (locale, text) => {
    setLocale(locale);
    await openSettings();
    // Waits for the opening write, so that the failure below can only belong to the switch.
    await expectStored(OPENED);
    failStoreWrites();

    fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);

    expect(await screen.findByText(text)).toBeTruthy();
    // The choice stays on the screen although the store keeps the old record.
    expect(switchValue('settings.colorize')).toBe(false);
    expect(logSpy).toHaveBeenCalledWith('error saving Settings', expect.stringContaining('full'));
    expect(await storedValue(KEY)).toBe(serializeSettings(OPENED));
  });

  it('a write the user did not ask for fails quietly', async () => {
    // Writes fail from the start here, so the opening write fails as well.
    await openSettings({}, failStoreWrites);
    fireEvent.press(screen.getByTestId('settings.changelog'));
    fireEvent.press(await screen.findByTestId('changelog.ok'));
    // Three writes are tried: one on opening, one when the dialog opens and one when it closes.
    // Each is logged, and none may show a message, as the user changed no setting.
    await waitFor(() => expect(logSpy).toHaveBeenCalledTimes(3));
    expect(logSpy.mock.calls.map(([line]) => line)).toEqual(Array(3).fill('error saving Settings'));
    expect(screen.queryByText('Could not save. Is the device storage full?')).toBeNull();
  });
});

describe('SettingsScreen controls', () => {
  // Each row takes one setting from its inverted value back to its default, so the expected value
  // can be read from `OPENED`. Expert mode, for example, starts as true and is switched to false.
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

    // The whole record is compared, so a control that changed a second member would fail here.
    await expectStored({ ...INVERTED, languageLoaded: true, [member]: OPENED[member] });
  });

  it('switches the icons of the link rows with material mode, not the information icon', async () => {
    await openSettings();
    // A function, so the icons are read again after the switch. Hidden elements are included
    // because the icons may be kept from screen readers.
    const sources = () =>
      ['changelog', 'dataPolicy', 'credits'].map(
        (row) =>
          screen.getByTestId(`settings.${row}Icon`, { includeHiddenElements: true }).props.source,
      );
    const info = screen.getByTestId('settings.expertInfo');
    expect(sources()).toEqual([ICONS.m_changelog, ICONS.m_privacy, ICONS.m_credits]);

    fireEvent(screen.getByTestId('settings.material'), 'valueChange', false);

    expect(sources()).toEqual([ICONS.changelog, ICONS.privacy, ICONS.credits]);
    // The information button must still be the very same element after the change.
    expect(screen.getByTestId('settings.expertInfo')).toBe(info);
  });
});

describe('SettingsScreen data policy', () => {
  // An absolute address goes to the browser on each platform, so the in-app dialog stays closed.
  it.each(['web', 'android', 'ios'] as const)(
    'opens an absolute address in the browser on %s and stores nothing for it',
    async (os) => {
      jest.replaceProperty(platform, 'isWeb', os === 'web');
      jest.spyOn(config, 'dataPolicyAddress').mockReturnValue('https://teams.example/privacy/');
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      await openSettings();
      // Waiting here makes the same check at the end meaningful: the record was already complete
      // before the press and must not differ after it.
      await expectStored(OPENED);
      fireEvent.press(screen.getByTestId('settings.dataPolicy'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith('https://teams.example/privacy/');
      expect(screen.queryByTestId('policy.ok')).toBeNull();
      await expectStored(OPENED);
    },
  );

  // Regional locales are used on purpose: `en-GB` has to find the English text and `de-AT` the
  // German one.
  it.each<[string, string, string, string, string]>([
    ['android', 'en-US', 'Data policy of Team Maker', 'What the app sends', 'removes everything.'],
    ['ios', 'en-GB', 'Data policy of Team Maker', 'What the app stores', 'removes everything.'],
    [
      'android',
      'de-DE',
      'Datenschutzerklärung von Team Maker',
      'Was die App sendet',
      'ist alles entfernt.',
    ],
    [
      'ios',
      'de-AT',
      'Datenschutzerklärung von Team Maker',
      'Deine Daten löschen',
      'ist alles entfernt.',
    ],
  ])(
    'shows the shipped policy in the app on %s for %s when the address is relative',
    async (os, locale, title, heading, end) => {
      jest.replaceProperty(platform, 'isWeb', os === 'web');
      setLocale(locale);
      // Linking is a mock of the test setup already, whose calls outlive a test.
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      await openSettings();
      // Compared again after the dialog closes. Unlike the other dialogs, this one leaves no flag
      // behind in Settings.
      await expectStored(OPENED);

      fireEvent.press(screen.getByTestId('settings.dataPolicy'));

      expect(await screen.findByText(title)).toBeTruthy();
      const area = screen.getByTestId('policy.text');
      // Searching inside the scrolling area proves that the text is part of the dialog body, not
      // of the screen behind it.
      expect(within(area).getByText(heading)).toBeTruthy();
      // The whole text is there, down to its last sentence, inside the scrolling area.
      expect(within(area).getByText(end, { exact: false })).toBeTruthy();
      expect(open).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('policy.ok'));
      await waitFor(() => expect(screen.queryByTestId('policy.ok')).toBeNull());
      await expectStored(OPENED);
    },
  );
});

describe('SettingsScreen dialogs', () => {
  // Opener, closing button, the flag stored while open, and a piece of text found only once the
  // dialog shows.
  it.each<[string, string, keyof Settings, string]>([
    ['settings.expertInfo', 'settings.infoOk', 'isInfoDialogVisible', 'If the expert mode'],
    ['settings.changelog', 'changelog.ok', 'isChangelogDialogVisible', 'Changed'],
    ['settings.credits', 'credits.ok', 'isCreditsDialogVisible', 'Icon made by Google'],
    ['settings.deleteAll', 'confirmDelete.cancel', 'isDialogVisible', 'Delete Everything?'],
  ])('%s opens its dialog and %s closes it', async (opener, closer, flag, text) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(opener));
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    // The flag of an open dialog is part of the stored record, and closing has to set it back,
    // which the last line of the test checks.
    await expectStored({ ...OPENED, [flag]: true });

    fireEvent.press(screen.getByTestId(closer));
    await waitFor(() => expect(screen.queryByTestId(closer)).toBeNull());
    await expectStored(OPENED);
  });

  // The changelog is translated, while the credits are the same lines in every language.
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
  // Includes `somethingElse`, a key the app does not use, because Delete Data empties the whole
  // store and not just the known keys.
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
    // Clearing removes Settings too, so the record has to be written again afterwards from what
    // the screen shows.
    await expectStored({ ...INVERTED, languageLoaded: true });
    expect(await storedKeys()).toEqual([KEY]);
    expect(switchValue('settings.expertMode')).toBe(true);
  });

  it('replaces a damaged Settings value with the shown defaults', async () => {
    // Clearing is a change the user asked for, so here the damaged text does not have to be kept.
    await openSettings({ ...ALL_KEYS, [KEY]: 'not json' });
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));
    await expectStored(OPENED);
    expect(await storedKeys()).toEqual([KEY]);
  });

  it('says that nothing was deleted when the clear fails', async () => {
    await openSettings(ALL_KEYS);
    // Rejects one clear only. No key may be lost, and the confirmation still has to close.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Items could not be deleted :(')).toBeTruthy();
    expect(logSpy).toHaveBeenCalledWith('error deleting data', 'disk full');
    expect(screen.queryByText('Data was deleted')).toBeNull();
    expect(screen.queryByTestId('confirmDelete.delete')).toBeNull();
    // Compared with the sorted key names, because that is the order in which the stored keys are
    // returned.
    expect(await storedKeys()).toEqual(Object.keys(ALL_KEYS).sort());
  });

  it('says the settings could not be saved when the clear worked and the rewrite did not', async () => {
    await openSettings(ALL_KEYS);
    // Needed before writes start to fail, so that the opening write is out of the way.
    await expectStored({ ...INVERTED, languageLoaded: true });
    // Rejects every later `setItem`; the `afterEach` above puts the working one back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Could not save. Is the device storage full?')).toBeTruthy();
    expect(screen.queryByText('Data was deleted')).toBeNull();
    // The clear went through and the rewrite did not, so the store is empty while the screen still
    // shows its settings. The message must name the failed save, not report success.
    expect(await storedKeys()).toEqual([]);
    expect(switchValue('settings.expertMode')).toBe(true);
  });

  it('keeps a setting the record lacked out, and drops what a later version stored', async () => {
    // Two differences from a normal record: a known member is missing and an unknown one is
    // present. After the delete the first must still be missing and the second must be gone.
    const stored = JSON.parse(serializeSettings(INVERTED));
    delete stored.materialMode;
    stored.theme = 'dark';
    await openSettings({ ...ALL_KEYS, [KEY]: JSON.stringify(stored) });
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Data was deleted')).toBeTruthy();
    expect(await storedKeys()).toEqual([KEY]);
    await expectStoredText(storedWithout({ ...INVERTED, languageLoaded: true }, 'materialMode'));
  });
});

describe('SettingsScreen draw switches', () => {
  const DRAW = CONSTANTS.STORAGE_DRAW_OPTIONS;
  // Reads both switches again on each call, always as fairest, then fresh.
  const drawSwitches = () => [switchValue('settings.fairest'), switchValue('settings.fresh')];

  // Pass null to expect that the key is not stored at all.
  async function expectDrawStored(text: string | null) {
    await waitFor(async () => expect(await storedValue(DRAW)).toBe(text));
  }

  it('start off, store nothing until switched, then each switch writes both', async () => {
    await openSettings();
    await expectStored(OPENED);
    expect(drawSwitches()).toEqual([false, false]);
    // Opening the screen writes Settings but must not create this key.
    expect(await storedValue(DRAW)).toBeNull();

    fireEvent(screen.getByTestId('settings.fairest'), 'valueChange', true);
    await expectDrawStored('{"fairest":true,"fresh":false}');
    // Two switches in a row without waiting between them. The second write has to include the
    // first change, or one of the two would be lost.
    fireEvent(screen.getByTestId('settings.fresh'), 'valueChange', true);
    fireEvent(screen.getByTestId('settings.fairest'), 'valueChange', false);
    await expectDrawStored('{"fairest":false,"fresh":true}');
    expect(drawSwitches()).toEqual([false, true]);
    // The Settings record is not where they go.
    await expectStored(OPENED);
  });

  // The last record has no `fairest`, which shows as off, and an extra member. As the text is
  // compared afterwards, a rewrite that dropped the extra member would be noticed.
  it.each<[string, boolean[]]>([
    ['{"fairest":true,"fresh":false}', [true, false]],
    ['{"fairest":false,"fresh":true}', [false, true]],
    ['{"fresh":true,"later":1}', [false, true]],
  ])('show the stored %s and leave it as stored', async (text, shown) => {
    await openSettings({ [DRAW]: text });
    expect(drawSwitches()).toEqual(shown);
    // Changing an ordinary setting proves that a write took place and still left this key alone.
    fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);
    await expectStored({ ...OPENED, colorizeTeams: false });
    expect(await storedValue(DRAW)).toBe(text);
  });

  // The first value is cut off and does not parse; the other two are valid JSON but not objects.
  // All three count as damaged.
  it.each(['{"fairest":tru', '[true,true]', '"fresh"'])(
    'show a damaged value (%s) as off and keep it until one is switched',
    async (damaged) => {
      await openSettings({ [DRAW]: damaged });
      expect(drawSwitches()).toEqual([false, false]);
      expect(logSpy).toHaveBeenCalledWith('error retrieving DrawOptions', expect.anything());
      fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);
      await expectStored({ ...OPENED, colorizeTeams: false });
      expect(await storedValue(DRAW)).toBe(damaged);

      fireEvent(screen.getByTestId('settings.fresh'), 'valueChange', true);
      // The first switch replaces the damaged text with a full record, in which the untouched
      // switch is false.
      await expectDrawStored('{"fairest":false,"fresh":true}');
    },
  );

  it('say so when a switch cannot be stored, and stay as chosen', async () => {
    await openSettings();
    await expectStored(OPENED);
    failStoreWrites();

    fireEvent(screen.getByTestId('settings.fairest'), 'valueChange', true);

    expect(await screen.findByText('Could not save. Is the device storage full?')).toBeTruthy();
    // As with the settings, the screen keeps the choice although nothing was stored.
    expect(drawSwitches()).toEqual([true, false]);
    expect(logSpy).toHaveBeenCalledWith(
      'error saving DrawOptions',
      expect.stringContaining('full'),
    );
    expect(await storedValue(DRAW)).toBeNull();
  });

  it('go off with Delete Data, which leaves no DrawOptions behind', async () => {
    await openSettings({ [DRAW]: '{"fairest":true,"fresh":true}' });
    expect(drawSwitches()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Data was deleted')).toBeTruthy();
    // The switches have to go off on the open screen as well; otherwise the next press would store
    // the deleted choices again.
    expect(drawSwitches()).toEqual([false, false]);
    expect(await storedKeys()).toEqual([KEY]);
  });

  it.each([
    [
      'en',
      ['Draws', 'Fairest balance', 'Fresh teams'],
      "Random teams keep the last draw's team-mates apart where they can.",
    ],
    [
      'de-DE',
      ['Auslosung', 'Fairster Ausgleich', 'Neue Teams'],
      'Zufällige Teams trennen die Teamkameraden der letzten Auslosung, wo es geht.',
    ],
  ])('are headed and labelled in %s', async (locale, [heading, fairest, fresh], hint) => {
    setLocale(locale);
    await openSettings();
    // Found by its heading role, so the group title must be marked as a heading for screen readers
    // and not only look like one.
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByTestId('settings.fairest').props.accessibilityLabel).toBe(fairest);
    expect(screen.getByTestId('settings.fresh').props.accessibilityLabel).toBe(fresh);
    expect(screen.getByText(hint)).toBeTruthy();
  });
});

describe('SettingsScreen bib colours switch', () => {
  const DRAW = CONSTANTS.STORAGE_DRAW_OPTIONS;

  async function expectDrawStored(text: string | null) {
    await waitFor(async () => expect(await storedValue(DRAW)).toBe(text));
  }

  it('starts off, adds "bibs" to the stored switches while on and drops it when off', async () => {
    // The stored record has no `bibs` member, which means off. The member is only written while
    // the switch is on and is removed again instead of being stored as false.
    await openSettings({ [DRAW]: '{"fairest":true,"fresh":false}' });
    expect(switchValue('settings.bibs')).toBe(false);

    fireEvent(screen.getByTestId('settings.bibs'), 'valueChange', true);
    await expectDrawStored('{"fairest":true,"fresh":false,"bibs":true}');
    expect(switchValue('settings.bibs')).toBe(true);
    // Changing another switch must carry `bibs` along.
    fireEvent(screen.getByTestId('settings.fresh'), 'valueChange', true);
    await expectDrawStored('{"fairest":true,"fresh":true,"bibs":true}');

    fireEvent(screen.getByTestId('settings.bibs'), 'valueChange', false);
    await expectDrawStored('{"fairest":true,"fresh":true}');
    expect([switchValue('settings.fairest'), switchValue('settings.bibs')]).toEqual([true, false]);
  });

  it('shows the stored value and goes off with Delete Data', async () => {
    // Seeded as on, so that going off can only be the work of the delete.
    await openSettings({ [DRAW]: '{"fairest":false,"fresh":false,"bibs":true}' });
    expect(switchValue('settings.bibs')).toBe(true);
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Data was deleted')).toBeTruthy();
    expect(switchValue('settings.bibs')).toBe(false);
    expect(await storedValue(DRAW)).toBeNull();
  });

  it.each([
    ['en', 'Bib colours'],
    ['de-DE', 'Leibchenfarben'],
  ])('is labelled in %s', async (locale, label) => {
    // Set before opening, because the labels are looked up while the screen renders.
    setLocale(locale);
    await openSettings();
    expect(screen.getByTestId('settings.bibs').props.accessibilityLabel).toBe(label);
  });
});

describe('SettingsScreen balance by results switch', () => {
  const DRAW = CONSTANTS.STORAGE_DRAW_OPTIONS;

  async function expectDrawStored(text: string | null) {
    await waitFor(async () => expect(await storedValue(DRAW)).toBe(text));
  }

  it('adds "byResults" to the stored switches while on, beside bibs, and drops it when off', async () => {
    // `bibs` is on already, so the test can show that the two optional members do not displace
    // each other and that `byResults` is written after `bibs`.
    await openSettings({ [DRAW]: '{"fairest":true,"fresh":false,"bibs":true}' });
    expect(switchValue('settings.byResults')).toBe(false);

    fireEvent(screen.getByTestId('settings.byResults'), 'valueChange', true);
    await expectDrawStored('{"fairest":true,"fresh":false,"bibs":true,"byResults":true}');
    expect(switchValue('settings.byResults')).toBe(true);

    fireEvent(screen.getByTestId('settings.byResults'), 'valueChange', false);
    // Back to the exact seeded text: only the member that was switched off is removed.
    await expectDrawStored('{"fairest":true,"fresh":false,"bibs":true}');
    expect([switchValue('settings.bibs'), switchValue('settings.byResults')]).toEqual([
      true,
      false,
    ]);
  });

  it('shows the stored value and goes off with Delete Data', async () => {
    await openSettings({ [DRAW]: '{"fairest":false,"fresh":false,"byResults":true}' });
    expect(switchValue('settings.byResults')).toBe(true);
    fireEvent.press(screen.getByTestId('settings.deleteAll'));
    fireEvent.press(await screen.findByTestId('confirmDelete.delete'));

    expect(await screen.findByText('Data was deleted')).toBeTruthy();
    expect(switchValue('settings.byResults')).toBe(false);
    // Null, not a record of false values: the key itself is gone after the delete.
    expect(await storedValue(DRAW)).toBeNull();
  });

  it.each([
    ['en', 'Balance by results'],
    ['de-DE', 'Nach Ergebnissen ausgleichen'],
  ])('is labelled in %s', async (locale, label) => {
    setLocale(locale);
    await openSettings();
    expect(screen.getByTestId('settings.byResults').props.accessibilityLabel).toBe(label);
  });
});

describe('SettingsScreen and another tab', () => {
  const DRAW = CONSTANTS.STORAGE_DRAW_OPTIONS;

  /** Another tab stores `text`; `told` says whether this screen hears of it yet. */
  async function elsewhere(key: string, text: string, told: boolean) {
    // Told goes through the test's follow module and reaches the screen. Untold writes straight to
    // the store, which leaves the screen showing old values.
    await act(() =>
      told
        ? otherTabWrites(key as typeof KEY, text)
        : AsyncStorage.setItem(key, text).then(() => undefined),
    );
    await settle();
  }

  it('a stale screen switching one setting keeps the one another tab switched', async () => {
    await openSettings({ [KEY]: serializeSettings(OPENED) });
    await elsewhere(KEY, serializeSettings({ ...OPENED, expertMode: true }), false);
    // Confirms that the screen really is stale; without this the test could pass for the wrong
    // reason.
    expect(switchValue('settings.expertMode')).toBe(false);

    fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', false);
    // Only the switched member may change. Writing the whole record from the screen would turn
    // expert mode off again.
    await expectStored({ ...OPENED, expertMode: true, colorizeTeams: false });
    // What the store holds shows once written.
    await waitFor(() => expect(switchValue('settings.expertMode')).toBe(true));
    expect(switchValue('settings.colorize')).toBe(false);

    // A second change on top of the merged record: all three changes, from both tabs, have to be
    // there.
    fireEvent.press(screen.getByTestId('settings.nameSimple'));
    await expectStored({
      ...OPENED,
      expertMode: true,
      colorizeTeams: false,
      teamNameOptions: 'simple',
    });
  });

  it('a stale screen switching one draw switch keeps the one another tab switched', async () => {
    await openSettings();
    // Stored without telling the screen, which at this point still shows both draw switches as
    // off.
    await elsewhere(DRAW, '{"fairest":true,"fresh":false}', false);
    fireEvent(screen.getByTestId('settings.fresh'), 'valueChange', true);
    await waitFor(async () =>
      expect(await storedValue(DRAW)).toBe('{"fairest":true,"fresh":true}'),
    );
    expect(switchValue('settings.fairest')).toBe(true);
  });

  it('shows the settings and draw switches another tab changed, with a dialog left open', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.credits'));
    expect(await screen.findByTestId('credits.ok')).toBeTruthy();

    // This record has the credits flag off, yet the open dialog must stay: values from another tab
    // do not close what the user has open here.
    await elsewhere(KEY, serializeSettings({ ...INVERTED, languageLoaded: true }), true);
    await elsewhere(DRAW, '{"fairest":false,"fresh":true}', true);
    expect(radioChecked('settings.nameSimple')).toBe(true);
    expect(switchValue('settings.material')).toBe(false);
    expect(switchValue('settings.expertMode')).toBe(true);
    expect(switchValue('settings.fresh')).toBe(true);
    expect(screen.getByTestId('credits.ok')).toBeTruthy();
    // Following writes nothing.
    expect(await storedValue(DRAW)).toBe('{"fairest":false,"fresh":true}');
  });

  it('after Delete Data in another tab shows the draw switches off and writes none back', async () => {
    // Seeded with an unknown member and both draw switches on, so that anything written back after
    // the clear would be easy to see.
    await openSettings({
      [KEY]: `${serializeSettings(INVERTED).slice(0, -1)},"theme":"dark"}`,
      [DRAW]: '{"fairest":true,"fresh":true}',
    });
    await act(() => otherTabClears());
    await settle();
    expect([switchValue('settings.fairest'), switchValue('settings.fresh')]).toEqual([
      false,
      false,
    ]);

    // The next change stores the settings this screen still shows. The unknown `theme` is not
    // restored, and the key of the draw switches is not created again.
    fireEvent(screen.getByTestId('settings.colorize'), 'valueChange', true);
    await expectStored({ ...INVERTED, languageLoaded: true, colorizeTeams: true });
    expect(await storedKeys()).toEqual([KEY]);
  });
});
