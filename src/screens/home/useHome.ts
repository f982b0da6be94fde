import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type HomeScreenProps } from '../../app/navigation';
import { playing } from '../../lists/sitsOut';
import { DEFAULT_SETTINGS, type PairRule, type Settings } from '../../storage/records';
import { retrieveSettings } from '../../storage/settings';
import { t } from '../../text/i18n';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { useCurrentList } from './useCurrentList';
import { useDrawPreCheck } from './useDrawPreCheck';
import { useFollowEnd } from './useFollowEnd';
import { useHomeEditing } from './useHomeEditing';
import { useListRules } from './useListRules';
import { useListTags } from './useListTags';
import { useSitsOut } from './useSitsOut';

type Navigation = HomeScreenProps['navigation'];

const LIST_KEYS = [CONSTANTS.STORAGE_PLAYERLIST];

// What another tab may change under Home's feet.
const FOLLOWED = [
  CONSTANTS.STORAGE_PLAYERLIST,
  CONSTANTS.STORAGE_PAIR_RULES,
  CONSTANTS.STORAGE_SETTINGS,
  CONSTANTS.STORAGE_SITS_OUT,
] as const;

/**
 * The Home screen put together: the current list and its rules as stored, their editor,
 * following the list's end, the draw's check, the settings and the header.
 */
export function useHome({ navigation, route }: HomeScreenProps) {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const settingsRef = useRef<Settings>(DEFAULT_SETTINGS);
  // The header gets its buttons once the settings have been read, with the right icon set.
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const toast = useToast();
  const showToast = toast.show;

  const end = useFollowEnd();
  const list = useCurrentList(end.follow);
  const rules = useListRules(list.players);
  const tags = useListTags();
  const sitsOut = useSitsOut();

  const saveFailed = useCallback(
    (error: unknown) => {
      log('could not store data with error ->', error);
      // The change stays on screen; the user must know it will not survive a restart.
      showToast(t('Components.saveFailed'));
    },
    [showToast],
  );

  const { read: readList } = list;
  const { read: readRules } = rules;
  const { read: readSitsOut } = sitsOut;
  /** Shows what is stored now: on focus, and when another tab changed it. */
  const refresh = useCallback(
    async (isActive: () => boolean) => {
      const [showList, showRules, showSitsOut, stored] = await Promise.all([
        readList(),
        readRules(),
        readSitsOut(),
        // Absent or unreadable: the settings stay as they are.
        retrieveSettings(settingsRef.current),
      ]);
      if (!isActive()) return;
      showList();
      showRules();
      showSitsOut();
      settingsRef.current = stored;
      setSettings(stored);
      setSettingsLoaded(true);
    },
    [readList, readRules, readSitsOut],
  );

  const focused = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  // Followed also while another screen is on top, so Home is current when it comes back.
  useFollowKeys(FOLLOWED, () => void refresh(() => true));

  const refreshWhileFocused = useCallback(() => void refresh(() => focused.current), [refresh]);
  const editing = useHomeEditing({
    list,
    rules,
    tags,
    sitsOut,
    saveFailed,
    showToast,
    showUndoToast: toast.showUndo,
    refresh: refreshWhileFocused,
  });

  const { takeIn } = list;
  const { dropWaysBack } = editing;
  // Another tab changed the list: an Undo offered here would mix old rows into its list.
  useFollowKeys(LIST_KEYS, dropWaysBack);
  const { follow } = end;
  const savedPlayers = route.params?.savedPlayers;
  useFocusEffect(
    useCallback(() => {
      let active = true;
      if (savedPlayers !== undefined) {
        // The Undo of a delete made before would mix its persons into the list taken in.
        dropWaysBack();
        // Taken once: coming back to Home later must not merge the same persons again.
        void takeIn(savedPlayers, saveFailed).then(() =>
          navigation.setParams({ savedPlayers: undefined }),
        );
      }
      follow();
      void refresh(() => active);
      return () => {
        active = false;
      };
    }, [dropWaysBack, follow, navigation, refresh, saveFailed, savedPlayers, takeIn]),
  );

  const { shown: shownList } = list;
  const { shown: shownOut } = sitsOut;
  // Only those who play today take part in the draw.
  const playingNow = useCallback(() => playing(shownList(), shownOut()), [shownList, shownOut]);
  const { toggle: toggleOut, allIn: everyoneIn } = sitsOut;
  const togglePlays = useCallback(
    (person: { text: string }) =>
      void toggleOut(person.text).then((result) => result.ok || saveFailed(result.error)),
    [saveFailed, toggleOut],
  );
  const allIn = useCallback(
    () => void everyoneIn().then((result) => result.ok || saveFailed(result.error)),
    [everyoneIn, saveFailed],
  );

  const startDraw = useDrawPreCheck({
    navigation,
    players: playingNow,
    rules: rules.shown,
    settings,
    showToast,
    drawing: dropWaysBack,
  });

  const textInput = useRef<TextInput | null>(null);
  const passTextInputRef = useCallback((input: TextInput) => {
    textInput.current = input;
  }, []);
  /** Blur first, so the keyboard opens also when the field already had the focus. */
  const focusInputText = useCallback(() => {
    textInput.current?.blur();
    textInput.current?.focus();
  }, []);

  const header = useHeaderActions(navigation, settings);

  const { removePair } = rules;
  const removeRule = useCallback(
    (rule: PairRule) =>
      void removePair(rule).then((result) => {
        if (!result.ok) saveFailed(result.error);
      }),
    [removePair, saveFailed],
  );

  return {
    players: list.players,
    rules,
    tags,
    sitsOut: sitsOut.out,
    togglePlays,
    allIn,
    settings,
    settingsLoaded,
    toastRef: toast.ref,
    showToast,
    editor: editing.editor,
    deleteAllHandler: editing.deleteAllHandler,
    removeRule,
    startDraw,
    passTextInputRef,
    focusInputText,
    listRef: end.listRef,
    listProps: end.listProps,
    header,
  };
}

function useHeaderActions(navigation: Navigation, settings: Settings) {
  const openHistory = useCallback(
    () => initNavigator(navigation, 'History', { settings }),
    [navigation, settings],
  );
  const openLoad = useCallback(
    () => initNavigator(navigation, 'Load', { settings }),
    [navigation, settings],
  );
  const openSettings = useCallback(() => initNavigator(navigation, 'Settings'), [navigation]);
  const openSeason = useCallback(() => initNavigator(navigation, 'Season'), [navigation]);
  return useMemo(
    () => ({ openHistory, openLoad, openSettings, openSeason }),
    [openHistory, openLoad, openSettings, openSeason],
  );
}
