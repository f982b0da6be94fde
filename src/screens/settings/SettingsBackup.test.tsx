/*
 * Drives the export and import rows of the settings screen against an in-memory file system and
 * the mocked AsyncStorage. Export tests read the written file back out of `mockFiles` at the
 * address given to the share mock. Import tests go the other way: `pickFile` puts text into
 * `mockFiles` and queues one picker answer, then the test presses import and compares the store
 * before and after. The file map and the mocks are shared by all tests, so they are emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { CONSTANTS } from '../../app/constants';
import type { SettingsScreenProps } from '../../app/navigation';
import { backupText, readBackup } from '../../storage/backup';
import { DEFAULT_SETTINGS } from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { fakeTimersQuietLog } from '../../test/fixtures';
import { renderWithProviders, seedStore, settle, storedKeys } from '../../test/render';
import { setLocale } from '../../text/i18n';
import { SettingsScreen } from './SettingsScreen';

// Files by address, as the phone's file system would hold them.
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports, so the factory may refer only to outer names starting
// with `mock`. The map is touched only when a method runs, by which time it exists.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Refuses an existing file, so a second export under the same name fails unless the code
      // deals with the first file.
      if (mockFiles.has(this.uri)) throw new Error('file exists');
      mockFiles.set(this.uri, '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      // Rejects for an unknown address, which is how a picked file that can no longer be read is
      // played.
      if (text === undefined) throw new Error(`no file at ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const share = Sharing.shareAsync as jest.Mock;
const pick = DocumentPicker.getDocumentAsync as jest.Mock;

const { STORAGE_SETTINGS, STORAGE_DRAW_OPTIONS } = CONSTANTS;

/**
 * PairRules and SitsOut have no counterpart in `IMPORTED`, which lets a test tell replacing the
 * whole store from merging into it.
 */
const OLD: Record<string, string> = {
  PLayerList: '[{"text":"Old","level":1}]',
  PairRules: '[{"a":"Old","b":"Other","kind":"apart"}]',
  SitsOut: '["Old"]',
};

/**
 * The list lengths are 2, 1, 2 and 1, so the summary lines show both singular and plural forms.
 * Expert mode and `fairest` are on, opposite to what the screen shows with `OLD`.
 */
const IMPORTED: Record<string, string> = {
  PLayerList: '[{"text":"Anna","level":2},{"text":"Ben","level":1}]',
  savedPersons: '[{"text":"Cleo","level":3}]',
  savedGroups: '[{"name":"Monday","list":[]},{"name":"Friday","list":[]}]',
  History: '[{"date":"2027-01-02T10:00:00.000Z","list":[]}]',
  [STORAGE_SETTINGS]: serializeSettings({ ...DEFAULT_SETTINGS, expertMode: true }),
  [STORAGE_DRAW_OPTIONS]: '{"fairest":true,"fresh":false}',
};

const EXPORTED = new Date('2027-01-03T12:00:00.000Z');

/** The picker hands over a file holding `text`. */
function pickFile(text: string) {
  const uri = 'file:///picked/backup.json';
  mockFiles.set(uri, text);
  // Queued for one call only, so each press of import needs its own `pickFile`.
  pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri, name: 'backup.json' }] });
}

async function openSettings(seed: Record<string, string>) {
  await seedStore(seed);
  renderWithProviders(<SettingsScreen {...({} as SettingsScreenProps)} />);
  // The Delete Data row serves as the sign that the screen has loaded; `settle` then lets the work
  // started by opening finish before a test looks at the store.
  await screen.findByTestId('settings.deleteAll');
  await settle();
}

async function storeContents(): Promise<Record<string, string | null>> {
  // Reads what is really in the store, whatever the keys, so leftovers and unexpected keys show up
  // in a comparison.
  return Object.fromEntries(await AsyncStorage.multiGet(await storedKeys()));
}

function switchValue(testID: string): boolean {
  return screen.getByTestId(testID).props.value;
}

const logSpy = fakeTimersQuietLog();
beforeEach(() => {
  mockFiles.clear();
  // `share` is only cleared, which keeps its resolving default. `pick` is reset, which also drops
  // an answer that an earlier test queued but never used.
  share.mockClear();
  pick.mockReset();
  setLocale('en');
});

describe('Settings export', () => {
  it('writes every stored key into one file and hands it to the share sheet', async () => {
    await openSettings({ ...IMPORTED, somethingElse: 'not ours' });
    // Taken after opening and not from the seed, because opening the screen can itself write
    // Settings.
    const stored = await storeContents();
    fireEvent.press(screen.getByTestId('settings.export'));

    expect(await screen.findByText('Data exported')).toBeTruthy();
    expect(share).toHaveBeenCalledTimes(1);
    const [uri, options] = share.mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/teams-backup-\d{4}-\d\d-\d\d\.json$/);
    expect(options).toMatchObject({ mimeType: 'application/json' });
    const read = readBackup(mockFiles.get(uri)!);
    // The foreign key is seeded on purpose and taken out here: the backup must hold the app's own
    // keys and nothing else.
    const { somethingElse: _, ...ours } = stored;
    expect(read.ok && read.backup.texts).toEqual(ours);
  });

  it('writes over an export of the same day, and says so when the sheet fails', async () => {
    await openSettings(IMPORTED);
    fireEvent.press(screen.getByTestId('settings.export'));
    expect(await screen.findByText('Data exported')).toBeTruthy();
    await settle(4000);

    share.mockRejectedValueOnce(new Error('no app to share with'));
    fireEvent.press(screen.getByTestId('settings.export'));
    expect(await screen.findByText('The data could not be exported.')).toBeTruthy();
    expect(share).toHaveBeenCalledTimes(2);
    // The name carries only the date, so both exports use one address. The mock's `create` throws
    // on an existing file, so getting this far twice shows that the old file was handled.
    expect(share.mock.calls[1][0]).toBe(share.mock.calls[0][0]);
    expect(logSpy()).toHaveBeenCalledWith('error exporting data', 'no app to share with');
  });
});

describe('Settings import', () => {
  it('says what the file holds, then replaces every key and shows the imported settings', async () => {
    await openSettings(OLD);
    expect(switchValue('settings.expertMode')).toBe(false);
    expect(switchValue('settings.fairest')).toBe(false);
    pickFile(backupText(IMPORTED, EXPORTED));
    fireEvent.press(screen.getByTestId('settings.import'));

    const dialog = within(await screen.findByTestId('backup.dialog'));
    expect(dialog.getByText('Import this backup?')).toBeTruthy();
    // One line per list in `IMPORTED`; the match is partial because the dialog may put other
    // characters around each line.
    for (const line of [
      '2 persons in the current list',
      '1 saved person',
      '2 saved lists',
      '1 draw in History',
    ]) {
      expect(dialog.getByText(line, { exact: false })).toBeTruthy();
    }
    expect(dialog.getByText(/replaces all data on this device/)).toBeTruthy();
    // With the dialog open nothing has been replaced yet. Only the `OLD` keys are compared, since
    // opening the screen adds Settings to the store.
    expect(await storeContents()).toMatchObject(OLD);

    fireEvent.press(screen.getByTestId('backup.confirm'));
    expect(await screen.findByText('Data imported')).toBeTruthy();
    // PairRules and SitsOut were not in the file: they are gone.
    expect(await storeContents()).toEqual(IMPORTED);
    // The switches have to follow the import without the screen being opened again.
    await waitFor(() => expect(switchValue('settings.expertMode')).toBe(true));
    expect(switchValue('settings.fairest')).toBe(true);
    await settle();
    expect(screen.queryByTestId('backup.dialog')).toBeNull();
  });

  it('changes nothing when the user cancels the dialog or the picker', async () => {
    await openSettings(OLD);
    const before = await storeContents();
    pickFile(backupText(IMPORTED, EXPORTED));
    fireEvent.press(screen.getByTestId('settings.import'));
    fireEvent.press(await screen.findByTestId('backup.cancel'));
    await settle();
    expect(screen.queryByTestId('backup.dialog')).toBeNull();

    // The picker's own cancel: no file comes back, so no dialog may open.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('settings.import'));
    await settle();
    expect(screen.queryByTestId('backup.dialog')).toBeNull();
    expect(await storeContents()).toEqual(before);
  });

  // Each row is stopped by a different check. The newer version is a valid backup with only
  // `version` raised to 2, and the damaged one has the right format and version but holds an array
  // where the stored text of a key belongs.
  it.each([
    ['another format', '{"format":"other","version":1}', 'This file is not a backup of this app.'],
    [
      'a newer version',
      JSON.stringify({ ...JSON.parse(backupText(IMPORTED, EXPORTED)), version: 2 }),
      'This backup comes from a newer version of the app. Update the app to import it.',
    ],
    ['a file that is not JSON', 'Anna, Ben', 'This file is not a backup: it is not a JSON file.'],
    [
      'a damaged backup',
      '{"format":"teams-backup","version":1,"exported":"x","data":{"History":[]}}',
      'This backup is damaged and cannot be imported.',
    ],
  ])('refuses %s with a message and changes nothing', async (_, text, message) => {
    await openSettings(OLD);
    const before = await storeContents();
    pickFile(text);
    fireEvent.press(screen.getByTestId('settings.import'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('backup.dialog')).toBeNull();
    expect(await storeContents()).toEqual(before);
  });

  it('says so when the file cannot be read or the store refuses the data', async () => {
    await openSettings(OLD);
    const before = await storeContents();
    // This address was never put into `mockFiles`, so reading it rejects.
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///gone.json' }] });
    fireEvent.press(screen.getByTestId('settings.import'));
    expect(await screen.findByText('The file could not be read.')).toBeTruthy();
    await settle(4000);

    pickFile(backupText(IMPORTED, EXPORTED));
    // Fails just the one bulk write, after the file was read and confirmed; the store must then
    // still equal `before`.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings.import'));
    fireEvent.press(await screen.findByTestId('backup.confirm'));
    expect(await screen.findByText('The data could not be imported.')).toBeTruthy();
    expect(logSpy()).toHaveBeenCalledWith('error importing data', 'disk full');
    expect(await storeContents()).toEqual(before);
    expect(switchValue('settings.expertMode')).toBe(false);
  });

  it('speaks German, one form per count', async () => {
    // Overrides the English set in `beforeEach`, and has to come before rendering so that the
    // screen is drawn in German.
    setLocale('de');
    await openSettings(OLD);
    // Only the player list is in this backup, so the other three counts are 0. German uses the
    // singular for 1 and the plural for 0, and both forms are checked.
    pickFile(backupText({ PLayerList: '[{"text":"Anna","level":1}]' }, EXPORTED));
    fireEvent.press(screen.getByTestId('settings.import'));
    const dialog = within(await screen.findByTestId('backup.dialog'));
    for (const line of [
      '1 Person in der aktuellen Liste',
      '0 gespeicherte Personen',
      '0 gespeicherte Listen',
      '0 Auslosungen im Verlauf',
    ]) {
      expect(dialog.getByText(line, { exact: false })).toBeTruthy();
    }
    // The date format is left open; only the year has to appear between the fixed words.
    expect(dialog.getByText(/Die Sicherung vom .*2027.* enthält:/)).toBeTruthy();
  });
});
