import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataPolicyAddress } from '../../app/config';
import { CONSTANTS } from '../../app/constants';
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
import { serializeSettings } from '../../storage/serialize';
import { readSettings, updateSettings, withSetting } from '../../storage/settings';
import type { UpdateResult } from '../../storage/update';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useBackup } from './useBackup';
import { useDrawOptions } from './useDrawOptions';

type Flag =
  'isDialogVisible' | 'isInfoDialogVisible' | 'isChangelogDialogVisible' | 'isCreditsDialogVisible';

type Switch = Exclude<SettingName, 'teamNameOptions'>;

const SETTINGS_KEYS = [CONSTANTS.STORAGE_SETTINGS];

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

/** The screen's settings replaced by those of a stored record; its own flags stay. */
function adopt(shown: Settings, stored: Settings): Settings {
  const { [ABSENT_SETTINGS]: _absent, [KEPT_MEMBERS]: _kept, ...own } = shown;
  return { ...own, ...storedSettings(stored) };
}

/** False (and a log line) when the store refused the settings. */
function settingsWritten(result: UpdateResult<unknown>): boolean {
  if (!result.ok) log('error saving Settings', result.error);
  return result.ok;
}

/**
 * State and handlers of the Settings screen. Every change the user makes is applied to the
 * record as stored at that moment, so a setting another tab changed is not switched back, and
 * the screen then shows what the store holds. A damaged stored value is left alone until the
 * user changes a setting or deletes all data.
 */
export function useSettings() {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const [loaded, setLoaded] = useState(false);
  // Not part of the record: the shipped policy is shown on phones only.
  const [isPolicyVisible, setPolicyVisible] = useState(false);
  const latest = useRef(settings);
  // Counts the user's changes: a read or write begun before the latest one shows nothing.
  const changes = useRef(0);
  const alive = useRef(true);
  const { ref: toastRef, show: showToast } = useToast();
  const { drawOptionsCleared, drawOptionsLoaded, drawOptionsReread, ...draw } =
    useDrawOptions(showToast);

  const show = useCallback((next: Settings) => {
    // The same record once more (what a write returns, mostly) changes nothing on screen.
    if (serializeSettings(next) === serializeSettings(latest.current)) return;
    latest.current = next;
    setSettings(next);
  }, []);

  /** What is written where nothing is stored: the screen as it is, without a later version's members. */
  const shownRecord = useCallback(() => withoutKept(latest.current), []);

  /** Shows the stored record a write returned, unless a later change is on its way. */
  const showWritten = useCallback(
    (result: UpdateResult<Settings | null>, change: number) => {
      if (!alive.current || change !== changes.current) return;
      if (result.ok && result.value) show(adopt(latest.current, result.value));
    },
    [show],
  );

  useEffect(() => {
    alive.current = true;
    (async function retrieveSettingsFromDB() {
      const result = await readSettings();
      if (!alive.current) return;
      if (result.ok) {
        if (result.value) show(adopt(latest.current, result.value));
      } else {
        log('Error retrieving data', result.error);
      }
      // The device language was applied when the app started.
      show({ ...latest.current, languageLoaded: true });
      setLoaded(true);
      // The screen's flags start fresh on every visit; a damaged value stays as it is.
      const change = changes.current;
      const opened = await updateSettings((stored) =>
        stored === null
          ? shownRecord()
          : {
              ...stored,
              languageLoaded: true,
              isDialogVisible: latest.current.isDialogVisible,
              isInfoDialogVisible: latest.current.isInfoDialogVisible,
              isChangelogDialogVisible: latest.current.isChangelogDialogVisible,
              isCreditsDialogVisible: latest.current.isCreditsDialogVisible,
            },
      );
      if (!opened.ok && opened.damaged) return;
      settingsWritten(opened);
      showWritten(opened, change);
    })();
    return () => {
      alive.current = false;
    };
  }, [show, showWritten, shownRecord]);

  // A setting changed in another tab shows here at once; open dialogs stay open.
  useFollowKeys(SETTINGS_KEYS, () => {
    const change = changes.current;
    void readSettings().then((result) => {
      if (!alive.current || change !== changes.current) return;
      if (!result.ok) log('Error retrieving data', result.error);
      // Gone: Delete Data elsewhere, which writes the settings again right after.
      else if (result.value === null) show(withoutKept(latest.current));
      else show(adopt(latest.current, result.value));
    });
  });

  const changeSetting = useCallback(
    <K extends SettingName>(name: K, value: Settings[K]) => {
      const change = ++changes.current;
      show(withSetting(latest.current, name, value));
      void updateSettings((stored) => withSetting(stored ?? shownRecord(), name, value), {
        overDamaged: true,
      }).then((result) => {
        // The control keeps what the user chose; the toast says it is not stored.
        if (!settingsWritten(result)) {
          if (alive.current) showToast(t('Components.saveFailed'));
          return;
        }
        showWritten(result, change);
      });
    },
    [show, showToast, showWritten, shownRecord],
  );

  const toggle = useCallback(
    (flag: Flag) => {
      const change = ++changes.current;
      const value = !latest.current[flag];
      show({ ...latest.current, [flag]: value });
      void updateSettings((stored) => ({ ...(stored ?? shownRecord()), [flag]: value })).then(
        (result) => {
          if (!result.ok && result.damaged) return;
          if (settingsWritten(result)) showWritten(result, change);
        },
      );
    },
    [show, showWritten, shownRecord],
  );

  const setter = (name: Switch) => (value: boolean) => changeSetting(name, value);

  const clearAllData = usePressOnce(async () => {
    const cleared = await deleteAllData();
    if (!cleared.ok) {
      log('error deleting data', cleared.error);
      showToast(t('History.deleteError'));
      return;
    }
    // The confirmation closes as the clear begins.
    const kept = { ...withoutKept(latest.current), isDialogVisible: false };
    show(kept);
    drawOptionsCleared();
    // The clear removed a damaged value too. What was written since the clear stays.
    const written = await updateSettings((stored) => stored ?? kept, { overDamaged: true });
    if (settingsWritten(written)) {
      showToast(t('Settings.deleted'));
    } else {
      showToast(t('Components.saveFailed'));
    }
  });

  /** After an import the screen shows the imported settings, or the defaults when it had none. */
  const showImported = useCallback(() => {
    const change = ++changes.current;
    drawOptionsReread();
    void readSettings().then((result) => {
      if (!alive.current || change !== changes.current) return;
      if (!result.ok) log('Error retrieving data', result.error);
      else show(adopt(latest.current, result.value ?? DEFAULT_SETTINGS));
    });
  }, [drawOptionsReread, show]);
  const backup = useBackup(showToast, showImported);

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
    ...backup,
    toggleInfoDialog: () => toggle('isInfoDialogVisible'),
    toggleChangelogDialog: () => toggle('isChangelogDialogVisible'),
    toggleCreditsDialog: () => toggle('isCreditsDialogVisible'),
    toggleDeleteAllDialog: () => toggle('isDialogVisible'),
    togglePolicyDialog: () => setPolicyVisible((visible) => !visible),
    clearAllData,
    openDataPolicy,
  };
}
