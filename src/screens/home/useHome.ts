import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, TextInput } from 'react-native';

import { log } from '../../app/log';
import { initNavigator, type HomeScreenProps } from '../../app/navigation';
import { addPerson, editPerson, mergePersons, removePerson } from '../../storage/listRules';
import { readPairRules, writePairRules } from '../../storage/pairRules';
import { parsePersons } from '../../storage/parse';
import { addPastedNames } from '../../storage/pastedNames';
import {
  readPlayerList,
  readPlayerListText,
  writePlayerList,
  writePlayerListText,
} from '../../storage/playerList';
import { DEFAULT_SETTINGS, type PairRule, type Person, type Settings } from '../../storage/records';
import { retrieveSettings } from '../../storage/settings';
import { planUndo, recordRemoval, textBefore, type Removal } from '../../storage/undo';
import type { StoreResult } from '../../storage/writeGuard';
import {
  renameInRules,
  restoreRules,
  setRulesOf,
  ticksOf,
  toggleTick,
  withoutEveryone,
  withoutPerson,
  type PairKind,
  type RuleRemoval,
  type RuleTicks,
} from '../../teams/ruleBook';
import { checkRules, hasActiveRules } from '../../teams/rules';
import { t } from '../../text/i18n';
import { addedManyMessage } from '../../widgets/addManyText';
import { useToast } from '../../widgets/Toast';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useStoredValue } from '../../widgets/useStoredValue';
import { ruleErrorText } from './ruleTexts';

type Navigation = HomeScreenProps['navigation'];

const byText = (person: Person) => person.text;

/** State and handlers of the Home screen: the current list, its dialogs and its header. */
export function useHome({ navigation, route }: HomeScreenProps) {
  const [players, setPlayers] = useState<Person[]>([]);
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  // The header gets its buttons once the settings have been read, with the right icon set.
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [isPickerDialogVisible, setPickerDialogVisible] = useState(false);
  const [isSaveSheetVisible, setSaveSheetVisible] = useState(false);
  const [entryDialogVisible, setEntryDialogVisible] = useState(false);
  const [selectedPerson, setSelectedPerson] = useState('');
  const [newName, setNewName] = useState('');
  // The level shown in the edit dialog, −3 to 3; kept on a rename with expert mode off.
  const [pickerValue, setPickerValue] = useState(0);
  const toast = useToast();
  const showToast = toast.show;
  const showUndoToast = toast.showUndo;

  // Handlers read the list from here, so two quick changes never start from the same old list.
  const playersRef = useRef<Person[]>([]);
  // A read that began before a change here is out of date; a value that could not be read
  // is kept until the user really changes the list.
  const stored = useStoredValue(readPlayerList, writePlayerList);
  const textInput = useRef<TextInput | null>(null);
  const listRef = useRef<FlatList<Person>>(null);
  const stickToEnd = useRef(true);
  const lastOffset = useRef(0);

  /**
   * `changed` false: the same list written again, so a failure loses nothing worth a word.
   * Resolves to whether the list was written.
   */
  const updateStorage = useCallback(
    (list: Person[], changed = true, write?: () => Promise<StoreResult<void>>) => {
      // Unchanged, it is never written over a value we could not read.
      const written = changed ? stored.change(list, write) : stored.write(list);
      return written.then((result) => {
        if (result === null || result.ok) return true;
        log('could not store data with error ->', result.error);
        // The change stays on screen; the user must know it will not survive a restart.
        if (changed) showToast(t('Components.saveFailed'));
        return false;
      });
    },
    [stored, showToast],
  );

  const show = useCallback((list: Person[]) => {
    playersRef.current = list;
    setPlayers(list);
  }, []);

  /** A change made here: shown at once, then written. */
  const commit = useCallback(
    (
      list: Person[],
      options: { scrollToEnd: boolean; write?: () => Promise<StoreResult<void>> },
    ) => {
      if (options.scrollToEnd) stickToEnd.current = true;
      show(list);
      return updateStorage(list, true, options.write);
    },
    [show, updateStorage],
  );

  // --- Keep-together / keep-apart rules of the current list ---
  const [pairRules, setPairRules] = useState<PairRule[]>([]);
  const rulesRef = useRef<PairRule[]>([]);
  // The same guard as the list's: a read begun before a change here does not undo it.
  const storedRules = useStoredValue(readPairRules, writePairRules);
  const [ruleTicks, setRuleTicks] = useState<RuleTicks>({});

  const loadPairRules = useCallback(
    (isActive: () => boolean) => {
      void storedRules.read().then(({ result: read, current }) => {
        if (!isActive() || !current) return;
        if (!read.ok) {
          // What is shown stays; the next change here writes over the unreadable value.
          log('could not read the pair rules -> ', read.error);
          return;
        }
        const rules = read.value ?? [];
        rulesRef.current = rules;
        setPairRules(rules);
      });
    },
    [storedRules],
  );

  /** New rules shown at once and written once the list they belong to was written. */
  const changeRules = useCallback(
    (rules: PairRule[], listWritten: Promise<boolean>) => {
      storedRules.touch();
      rulesRef.current = rules;
      setPairRules(rules);
      void listWritten.then(async (ok) => {
        if (!ok) return;
        // The newest rules, should another change have come meanwhile.
        const result = await storedRules.change(rulesRef.current);
        if (result.ok) return;
        log('could not store the pair rules with error ->', result.error);
        showToast(t('Components.saveFailed'));
      });
    },
    [showToast, storedRules],
  );

  /** Drops the rules of persons who left the list; returns them, for `restorePairRules`. */
  const dropRules = useCallback(
    ({ rules, removed }: RuleRemoval, listWritten: Promise<boolean>) => {
      if (removed.length > 0) changeRules(rules, listWritten);
      return removed;
    },
    [changeRules],
  );

  /** Brings back rules `dropRules` returned, once the persons are back (`listWritten`). */
  const restorePairRules = useCallback(
    (removed: readonly PairRule[], listWritten: Promise<boolean>) => {
      if (removed.length > 0) changeRules(restoreRules(rulesRef.current, removed), listWritten);
    },
    [changeRules],
  );

  const toggleRuleTick = useCallback(
    (name: string, kind: PairKind) => setRuleTicks((ticks) => toggleTick(ticks, name, kind)),
    [],
  );
  // --- end of the rules ---

  const retrievePlayersFromStorage = useCallback(
    async (savedPlayers: string | undefined, isActive: () => boolean) => {
      // A change made meanwhile has its write queued behind this read: that one decides.
      const { result: read, current } = await stored.read();
      if (!isActive()) return;
      if (!read.ok) log('no playerlist found -> ', read.error);
      // What to build on: the stored list, unless it is damaged or the user was quicker.
      const base = read.ok && current ? (read.value ?? []) : playersRef.current;

      if (savedPlayers !== undefined) {
        const incoming = parsePersons(savedPlayers);
        // Writing the merge over a value we could not read would throw the stored list away.
        const takeIn = incoming.ok && !stored.damaged;
        if (takeIn) {
          commit(mergePersons(base, incoming.value), { scrollToEnd: true });
        } else if (!incoming.ok) {
          log('could not read the persons to take in -> ', incoming.error);
        } else {
          log('persons not taken in: the stored list could not be read');
        }
        // Taken once: coming back to Home later must not merge the same persons again.
        navigation.setParams({ savedPlayers: undefined });
        if (takeIn) return;
      }
      if (read.ok && current) {
        stickToEnd.current = true;
        show(base);
      }
    },
    [commit, navigation, show, stored],
  );

  const savedPlayers = route.params?.savedPlayers;

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const isActive = () => active;
      void retrievePlayersFromStorage(savedPlayers, isActive);
      loadPairRules(isActive);
      void retrieveSettings().then((stored) => {
        if (!active) return;
        setSettings(stored);
        setSettingsLoaded(true);
      });
      return () => {
        active = false;
      };
    }, [retrievePlayersFromStorage, savedPlayers, loadPairRules]),
  );

  const submitHandler = useCallback(
    (text: string, level: number) => {
      const result = addPerson(playersRef.current, text, level);
      if (result.ok) {
        commit(result.list, { scrollToEnd: true });
      } else if (result.reason === 'empty') {
        showToast(t('Home.textEmpty'));
      } else {
        showToast(t('Home.personAlreadyInList'));
        // Unchanged, but written all the same.
        updateStorage(playersRef.current, false);
      }
    },
    [commit, showToast, updateStorage],
  );

  // Written once for the whole paste; with nothing new nothing is written.
  const addManyHandler = useCallback(
    (text: string) => {
      const { list, added, skipped } = addPastedNames(playersRef.current, text);
      if (added + skipped === 0) {
        showToast(t('Home.textEmpty'));
        return;
      }
      if (added > 0) commit(list, { scrollToEnd: true });
      showToast(addedManyMessage(added, skipped));
    },
    [commit, showToast],
  );

  const launchEntryDialog = useCallback((person: Person) => {
    setSelectedPerson(person.text);
    setNewName(person.text);
    // Kept also outside expert mode, so a rename carries the level over.
    setPickerValue(person.level);
    setRuleTicks(ticksOf(rulesRef.current, person.text));
    setEntryDialogVisible(true);
  }, []);

  const closeEntryDialog = useCallback(() => setEntryDialogVisible(false), []);

  const changeItemText = useCallback(
    (oldName: string, name: string) => {
      setEntryDialogVisible(false);
      const result = editPerson(playersRef.current, oldName, name, pickerValue);
      if (result.ok) {
        const written = commit(result.list, { scrollToEnd: true });
        // The edited person is the last of the new list, under the new name.
        const newName = result.list[result.list.length - 1].text;
        const others = new Set(result.list.map((person) => person.text));
        // Only ticks for persons still on the list count.
        const ticks = Object.fromEntries(
          Object.entries(ruleTicks).filter(([other]) => others.has(other)),
        );
        const rules = setRulesOf(rulesRef.current, oldName, ticks);
        changeRules(renameInRules(rules, oldName, newName), written);
      } else if (result.reason === 'empty') showToast(t('Home.textEmpty'));
      else showToast(t('Home.itemAlreadyExisting'));
    },
    [commit, pickerValue, showToast, ruleTicks, changeRules],
  );

  const saveEntryDialog = usePressOnce(() => changeItemText(selectedPerson, newName));

  // Puts back what a delete took, written once; persons are told apart by text, so one
  // added again meanwhile is not there twice.
  const undoDelete = useCallback(
    async (
      removal: Removal<Person>,
      stored: Promise<string | null>,
      removedRules: readonly PairRule[],
    ) => {
      const plan = planUndo(playersRef.current, removal, await stored, byText);
      const { text } = plan;
      const written = commit(plan.list, {
        scrollToEnd: false,
        write: text === null ? undefined : () => writePlayerListText(text),
      });
      // The persons' rules come back with them.
      restorePairRules(removedRules, written);
    },
    [commit, restorePairRules],
  );

  /** Shows and writes what is left, and offers the way back. */
  const deleteWithUndo = useCallback(
    (after: Person[], rulesAfter: RuleRemoval, message: string) => {
      const before = playersRef.current;
      // Queued before the write, so it reads the text the delete replaces.
      const stored = textBefore(readPlayerListText());
      const written = commit(after, { scrollToEnd: false });
      const removedRules = dropRules(rulesAfter, written);
      if (after.length === before.length) return;
      const removal = recordRemoval(before, after);
      showUndoToast(message, () => void undoDelete(removal, stored, removedRules));
    },
    [commit, dropRules, showUndoToast, undoDelete],
  );

  // One guard for all rows: after a removal the next row slides under the finger, and a
  // second tap of the same burst must not remove that one too.
  const deleteItemHandler = usePressOnce(
    (person: Person) =>
      deleteWithUndo(
        removePerson(playersRef.current, person.text),
        withoutPerson(rulesRef.current, person.text),
        t('Undo.personDeleted'),
      ),
    300,
  );

  const deleteAllHandler = usePressOnce(() =>
    deleteWithUndo([], withoutEveryone(rulesRef.current), t('Undo.listCleared')),
  );

  const generateHandler = useCallback((visible: boolean) => setPickerDialogVisible(visible), []);
  const dialogVisibilityHandler = generateHandler;

  const startDraw = usePressOnce((teamAmount: number, balanceTeams: boolean) => {
    setPickerDialogVisible(false);
    // Rules that cannot hold for this many teams: say whom it concerns and draw nothing.
    // A count the split refuses is Result's to handle, as without rules.
    const countFits = teamAmount >= 1 && teamAmount <= playersRef.current.length;
    if (countFits && hasActiveRules(playersRef.current, rulesRef.current)) {
      const check = checkRules(playersRef.current, teamAmount, rulesRef.current);
      if (!check.ok) {
        showToast(ruleErrorText(check.error));
        return;
      }
    }
    navigation.navigate('Result', {
      players: playersRef.current,
      teamAmount,
      settings,
      balanceTeams,
    });
  });

  const handleSaveClick = usePressOnce(() => setSaveSheetVisible(true));
  const toggleSaveSheet = useCallback(() => setSaveSheetVisible((visible) => !visible), []);

  const passTextInputRef = useCallback((input: TextInput) => {
    textInput.current = input;
  }, []);

  /** Blur first, so the keyboard opens also when the field already had the focus. */
  const focusInputText = useCallback(() => {
    textInput.current?.blur();
    textInput.current?.focus();
  }, []);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);

  // Follow the end of the list after a change until the user scrolls back up, so a long
  // list can still be read while its rows are being measured.
  const onListContentSizeChange = useCallback(() => {
    if (stickToEnd.current) scrollToEnd();
  }, [scrollToEnd]);

  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset < lastOffset.current - 1) stickToEnd.current = false;
    lastOffset.current = offset;
  }, []);

  const headerActions = useHeaderActions(navigation, settings);

  return {
    players,
    settings,
    settingsLoaded,
    isPickerDialogVisible,
    isSaveSheetVisible,
    entryDialogVisible,
    selectedPerson,
    newName,
    pickerValue,
    pairRules,
    ruleTicks,
    toggleRuleTick,
    toastRef: toast.ref,
    showToast,
    setNewName,
    setPickerValue,
    submitHandler,
    addManyHandler,
    generateHandler,
    dialogVisibilityHandler,
    startDraw,
    launchEntryDialog,
    closeEntryDialog,
    changeItemText,
    saveEntryDialog,
    deleteItemHandler,
    deleteAllHandler,
    handleSaveClick,
    toggleSaveSheet,
    passTextInputRef,
    focusInputText,
    listRef,
    onListLayout: scrollToEnd,
    onListContentSizeChange,
    onListScroll,
    ...headerActions,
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
  return { openHistory, openLoad, openSettings };
}
