import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataPolicyAddress } from '../../app/config';
import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { isWeb } from '../../app/platform';
import { parseSettings } from '../../storage/parse';
import {
  ABSENT_SETTINGS,
  DEFAULT_SETTINGS,
  KEPT_MEMBERS,
  type SettingName,
  type Settings,
  type TeamNameOption,
} from '../../storage/records';
import { serializeSettings } from '../../storage/serialize';
import { withSetting } from '../../storage/settings';
import { clearStore, readRecord, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useToast } from '../../widgets/Toast';

type Flag =
  'isDialogVisible' | 'isInfoDialogVisible' | 'isChangelogDialogVisible' | 'isCreditsDialogVisible';

type Switch = Exclude<SettingName, 'teamNameOptions'>;

/**
 * The six settings of a stored record, with what it lacked and what this version does not
 * read; the screen's own flags start fresh on every visit.
 */
function storedSettings(stored: Settings): Partial<Settings> {
  const taken: Partial<Settings> = {
    teamNameOptions: stored.teamNameOptions,
    teamNumeration: stored.teamNumeration,
    materialMode: stored.materialMode,
    teamSize: stored.teamSize,
    colorizeTeams: stored.colorizeTeams,
    expertMode: stored.expertMode,
  };
  const absent = stored[ABSENT_SETTINGS];
  const kept = stored[KEPT_MEMBERS];
  return {
    ...taken,
    ...(absent ? { [ABSENT_SETTINGS]: absent } : {}),
    ...(kept ? { [KEPT_MEMBERS]: kept } : {}),
  };
}

/** After Delete Data nothing is left of what a later version had stored. */
function withoutKept(settings: Settings): Settings {
  const { [KEPT_MEMBERS]: _, ...rest } = settings;
  return rest;
}

async function saveSettingsToDB(settings: Settings): Promise<boolean> {
  const result = await writeKey(CONSTANTS.STORAGE_SETTINGS, serializeSettings(settings));
  if (!result.ok) log('error saving Settings', result.error);
  return result.ok;
}

/**
 * State and handlers of the Settings screen. The state is the stored Settings record itself:
 * every change of it is written whole. A damaged stored value is left alone until the user
 * changes a setting or deletes all data.
 */
export function useSettings() {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const [loaded, setLoaded] = useState(false);
  // Not part of the record: the shipped policy is shown on phones only.
  const [isPolicyVisible, setPolicyVisible] = useState(false);
  const mayWrite = useRef(false);
  // Set when the user changes a setting, so that the write it causes reports a failure.
  const settingChanged = useRef(false);
  const latest = useRef(settings);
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
    latest.current = settings;
    if (!loaded || !mayWrite.current) return;
    const announce = settingChanged.current;
    settingChanged.current = false;
    void saveSettingsToDB(settings).then((ok) => {
      // The control keeps what the user chose; the toast says it is not stored.
      if (!ok && announce) showToast(t('Components.saveFailed'));
    });
  }, [loaded, settings, showToast]);

  const changeSetting = useCallback(<K extends SettingName>(name: K, value: Settings[K]) => {
    mayWrite.current = true;
    settingChanged.current = true;
    setSettings((current) => withSetting(current, name, value));
  }, []);

  const toggle = useCallback((flag: Flag) => {
    setSettings((current) => ({ ...current, [flag]: !current[flag] }));
  }, []);

  const setter = (name: Switch) => (value: boolean) => changeSetting(name, value);

  const clearAllData = usePressOnce(async () => {
    const cleared = await clearStore();
    if (!cleared.ok) {
      log('error deleting data', cleared.error);
      showToast(t('History.deleteError'));
      return;
    }
    // The clear removed a damaged value too, so the record may be written from now on.
    mayWrite.current = true;
    // The confirmation closes as the clear begins.
    const shown = { ...withoutKept(latest.current), isDialogVisible: false };
    setSettings(withoutKept);
    // Written here as well as after the state change, so the toast can wait for it.
    if (await saveSettingsToDB(shown)) {
      showToast(t('Settings.deleted'));
    } else {
      showToast(t('Components.saveFailed'));
    }
  });

  const openDataPolicy = useCallback(() => {
    const address = dataPolicyAddress();
    if (address) {
      Linking.openURL(address).catch((error: unknown) => log('error opening data policy', error));
    } else if (isWeb) {
      log('no web address for the data policy page');
    } else {
      setPolicyVisible(true);
    }
  }, []);

  return {
    settings,
    loaded,
    toastRef,
    isPolicyVisible,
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
    togglePolicyDialog: () => setPolicyVisible((visible) => !visible),
    clearAllData,
    openDataPolicy,
  };
}
