import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataPolicyAddress } from '../../app/config';
import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { parseSettings } from '../../storage/parse';
import { DEFAULT_SETTINGS, type Settings, type TeamNameOption } from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { clearStore, readRecord, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';

type Flag =
  'isDialogVisible' | 'isInfoDialogVisible' | 'isChangelogDialogVisible' | 'isCreditsDialogVisible';

type Setting = 'teamNumeration' | 'materialMode' | 'teamSize' | 'colorizeTeams' | 'expertMode';

/** The six settings of a stored record; the screen's own flags start fresh on every visit. */
function storedSettings(stored: Settings): Partial<Settings> {
  return {
    teamNameOptions: stored.teamNameOptions,
    teamNumeration: stored.teamNumeration,
    materialMode: stored.materialMode,
    teamSize: stored.teamSize,
    colorizeTeams: stored.colorizeTeams,
    expertMode: stored.expertMode,
  };
}

async function saveSettingsToDB(settings: Settings): Promise<void> {
  const result = await writeKey(CONSTANTS.STORAGE_SETTINGS, serializeSettings(settings));
  if (!result.ok) log('error saving Settings', result.error);
}

/**
 * State and handlers of the Settings screen. The state is the stored Settings record itself:
 * every change of it is written whole. A damaged stored value is left alone until the user
 * changes a setting or deletes all data.
 */
export function useSettings() {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const [loaded, setLoaded] = useState(false);
  // Bumped to write the record again once the store has been cleared.
  const [writeRequest, setWriteRequest] = useState(0);
  const mayWrite = useRef(false);
  const { ref: toastRef, show: showToast } = useToast();

  useEffect(() => {
    let alive = true;
    (async function retrieveSettingsFromDB() {
      const result = await readRecord(CONSTANTS.STORAGE_SETTINGS, parseSettings);
      if (!alive) return;
      if (result.ok) {
        mayWrite.current = true;
        const stored = result.value;
        if (stored) setSettings((current) => ({ ...current, ...storedSettings(stored) }));
      } else {
        log('Error retrieving data', result.error);
      }
      // The device language was applied when the app started.
      setSettings((current) => ({ ...current, languageLoaded: true }));
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (loaded && mayWrite.current) void saveSettingsToDB(settings);
  }, [loaded, settings, writeRequest]);

  const changeSetting = useCallback(<K extends keyof Settings>(key: K, value: Settings[K]) => {
    mayWrite.current = true;
    setSettings((current) => ({ ...current, [key]: value }));
  }, []);

  const toggle = useCallback((flag: Flag) => {
    setSettings((current) => ({ ...current, [flag]: !current[flag] }));
  }, []);

  const setter = (key: Setting) => (value: boolean) => changeSetting(key, value);

  const clearAllData = useCallback(async () => {
    // The clear removes a damaged value too, so the record may be written from now on.
    mayWrite.current = true;
    const result = await clearStore();
    if (result.ok) {
      showToast(t('Settings.deleted'));
    } else {
      log('error deleting data', result.error);
    }
    setWriteRequest((n) => n + 1);
  }, [showToast]);

  const openDataPolicy = useCallback(() => {
    const address = dataPolicyAddress();
    if (!address) {
      log('no web address for the data policy page');
      return;
    }
    Linking.openURL(address).catch((error: unknown) => log('error opening data policy', error));
  }, []);

  return {
    settings,
    loaded,
    toastRef,
    changeTeamNameHandler: (value: TeamNameOption) => changeSetting('teamNameOptions', value),
    changeTeamNumerationHandler: setter('teamNumeration'),
    changeMaterialModeHandler: setter('materialMode'),
    changeTeamSizeHandler: setter('teamSize'),
    changeColorizeTeamsHandler: setter('colorizeTeams'),
    changeExpertModeHandler: setter('expertMode'),
    toggleInfoDialog: () => toggle('isInfoDialogVisible'),
    toggleChangelogDialog: () => toggle('isChangelogDialogVisible'),
    toggleCreditsDialog: () => toggle('isCreditsDialogVisible'),
    toggleDeleteAllDialog: () => toggle('isDialogVisible'),
    clearAllData,
    openDataPolicy,
  };
}
