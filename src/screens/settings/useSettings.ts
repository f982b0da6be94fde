import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataPolicyAddress } from '../../app/config';
import { log } from '../../app/log';
import { isWeb } from '../../app/platform';
import { deleteAllData } from '../../storage/allData';
import {
  ABSENT_SETTINGS,
  DEFAULT_SETTINGS,
  KEPT_MEMBERS,
  type SettingName,
  type Settings,
  type TeamNameOption,
} from '../../storage/records';
import { readSettings, withSetting, writeSettings } from '../../storage/settings';
import type { StoreResult } from '../../storage/writeGuard';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useStoredValue } from '../../widgets/useStoredValue';
import { useDrawOptions } from './useDrawOptions';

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

/** False (and a log line) when the store refused the settings. */
function settingsWritten(result: StoreResult<void>): boolean {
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
  const stored = useStoredValue(readSettings, writeSettings);
  // Set when the user changes a setting, so that the write it causes reports a failure.
  const settingChanged = useRef(false);
  const latest = useRef(settings);
  const { ref: toastRef, show: showToast } = useToast();
  const { drawOptionsCleared, drawOptionsLoaded, ...draw } = useDrawOptions(showToast);

  useEffect(() => {
    let alive = true;
    (async function retrieveSettingsFromDB() {
      // The stored settings are taken even when one was changed while the read was under way.
      const { result } = await stored.read();
      if (!alive) return;
      if (result.ok) {
        const record = result.value;
        if (record) setSettings((current) => ({ ...current, ...storedSettings(record) }));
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
  }, [stored]);

  useEffect(() => {
    latest.current = settings;
    if (!loaded || stored.damaged) return;
    const announce = settingChanged.current;
    settingChanged.current = false;
    void stored.write(settings).then((result) => {
      // The control keeps what the user chose; the toast says it is not stored.
      if (result && !settingsWritten(result) && announce) {
        showToast(t('Components.saveFailed'));
      }
    });
  }, [loaded, settings, showToast, stored]);

  const changeSetting = useCallback(
    <K extends SettingName>(name: K, value: Settings[K]) => {
      stored.touch();
      settingChanged.current = true;
      setSettings((current) => withSetting(current, name, value));
    },
    [stored],
  );

  const toggle = useCallback((flag: Flag) => {
    setSettings((current) => ({ ...current, [flag]: !current[flag] }));
  }, []);

  const setter = (name: Switch) => (value: boolean) => changeSetting(name, value);

  const clearAllData = usePressOnce(async () => {
    const cleared = await deleteAllData();
    if (!cleared.ok) {
      log('error deleting data', cleared.error);
      showToast(t('History.deleteError'));
      return;
    }
    // The confirmation closes as the clear begins.
    const shown = { ...withoutKept(latest.current), isDialogVisible: false };
    setSettings(withoutKept);
    drawOptionsCleared();
    // Written here as well as after the state change, so the toast can wait for it. The clear
    // removed a damaged value too, so the record may be written from now on.
    if (settingsWritten(await stored.change(shown))) {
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
    // The switches show what is stored from the first frame on.
    loaded: loaded && drawOptionsLoaded,
    toastRef,
    isPolicyVisible,
    changeTeamNameHandler: (value: TeamNameOption) => changeSetting('teamNameOptions', value),
    changeTeamNumerationHandler: setter('teamNumeration'),
    changeMaterialModeHandler: setter('materialMode'),
    changeTeamSizeHandler: setter('teamSize'),
    changeColorizeTeamsHandler: setter('colorizeTeams'),
    changeExpertModeHandler: setter('expertMode'),
    ...draw,
    toggleInfoDialog: () => toggle('isInfoDialogVisible'),
    toggleChangelogDialog: () => toggle('isChangelogDialogVisible'),
    toggleCreditsDialog: () => toggle('isCreditsDialogVisible'),
    toggleDeleteAllDialog: () => toggle('isDialogVisible'),
    togglePolicyDialog: () => setPolicyVisible((visible) => !visible),
    clearAllData,
    openDataPolicy,
  };
}
