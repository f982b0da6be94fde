import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, TextInput } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type HomeScreenProps } from '../../app/navigation';
import { addPastedNames, splitPastedNames } from '../../lists/pastedNames';
import {
  mergeTicks,
  renameInRules,
  restoreRules,
  sameRules,
  sameTicks,
  setRulesOf,
  ticksOf,
  toggleTick,
  withoutEveryone,
  withoutPerson,
  type PairKind,
  type RuleRemoval,
  type RuleTicks,
} from '../../lists/personBook';
import { addPerson, editPerson, mergePersons, removePerson } from '../../lists/persons';
import { readPairRules, updatePairRules } from '../../storage/pairRules';
import { parsePersons } from '../../storage/parse';
import {
  readPlayerList,
  readPlayerListText,
  updatePlayerList,
  updatePlayerListText,
} from '../../storage/playerList';
import { DEFAULT_SETTINGS, type PairRule, type Person, type Settings } from '../../storage/records';
import { retrieveSettings } from '../../storage/settings';
import { recordRemoval, restoreRemoval, textBefore, type Removal } from '../../storage/undo';
import { UNCHANGED, type Unchanged, type UpdateResult } from '../../storage/update';
import { checkRulesBeforeDraw } from '../../teams/rules';
import { t } from '../../text/i18n';
import { addedManyMessage } from '../../widgets/addManyText';
import { ruleErrorText } from '../../widgets/ruleTexts';
import { useToast } from '../../widgets/Toast';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';

type Navigation = HomeScreenProps['navigation'];
type ListChange = (list: Person[]) => Person[] | Unchanged;
type RulesChange = (rules: PairRule[]) => PairRule[] | Unchanged;

const byText = (person: Person) => person.text;
const namesOf = (list: readonly Person[]) => new Set(list.map(byText));

// What another tab may change under Home's feet.
const FOLLOWED = [
  CONSTANTS.STORAGE_PLAYERLIST,
  CONSTANTS.STORAGE_PAIR_RULES,
  CONSTANTS.STORAGE_SETTINGS,
] as const;

interface ListOptions {
  scrollToEnd: boolean;
  /** Shown on the screen's list before the store answers (not for persons taken in). */
  optimistic?: boolean;
  /** A change made here replaces a stored list that cannot be read, with what is shown. */
  overDamaged?: boolean;
}

/** Ticks of persons in `present` only. */
function ticksWithin(ticks: RuleTicks, present: ReadonlySet<string>): RuleTicks {
  return Object.assign(
    Object.create(null) as Record<string, PairKind>,
    Object.fromEntries(Object.entries(ticks).filter(([other]) => present.has(other))),
  );
}

/** State and handlers of the Home screen: the current list, its dialogs and its header. */
export function useHome({ navigation, route }: HomeScreenProps) {
  const [players, setPlayers] = useState<Person[]>([]);
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const settingsRef = useRef<Settings>(DEFAULT_SETTINGS);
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
  const textInput = useRef<TextInput | null>(null);
  const listRef = useRef<FlatList<Person>>(null);
  const stickToEnd = useRef(true);
  const lastOffset = useRef(0);
  // Count the changes made here, per key: a read begun before one is out of date, the change's
  // own answer shows what is stored.
  const listChanges = useRef(0);
  const rulesChanges = useRef(0);
  // Updates under way; only the last to land shows what it returned, so rows never flicker
  // back to a state between two quick changes.
  const listUpdates = useRef(0);
  const rulesUpdates = useRef(0);

  const show = useCallback((list: Person[]) => {
    playersRef.current = list;
    setPlayers(list);
  }, []);

  const saveFailed = useCallback(
    (error: unknown) => {
      log('could not store data with error ->', error);
      // The change stays on screen; the user must know it will not survive a restart.
      showToast(t('Components.saveFailed'));
    },
    [showToast],
  );

  /**
   * A change of the list, made on the list as stored at that moment; the screen shows the
   * change at once and then what the store answered.
   */
  const changeList = useCallback(
    async (change: ListChange, options: ListOptions): Promise<UpdateResult<Person[]>> => {
      const { scrollToEnd, optimistic = true, overDamaged = true } = options;
      if (scrollToEnd) stickToEnd.current = true;
      listChanges.current += 1;
      if (optimistic) {
        const shown = change(playersRef.current);
        if (shown !== UNCHANGED) show(shown);
      }
      listUpdates.current += 1;
      let result = await updatePlayerList(change);
      if (!result.ok && result.damaged && overDamaged) {
        // As ever on Home: the user's change goes over a value that cannot be read.
        const shown = playersRef.current;
        result = await updatePlayerList(() => shown, { overDamaged: true });
      }
      listUpdates.current -= 1;
      if (result.ok && listUpdates.current === 0) show(result.value);
      return result;
    },
    [show],
  );

  // --- Keep-together / keep-apart rules of the current list ---
  const [pairRules, setPairRules] = useState<PairRule[]>([]);
  const rulesRef = useRef<PairRule[]>([]);
  const [ruleTicks, setRuleTicks] = useState<RuleTicks>(ticksOf([], ''));
  // What the dialog showed when it opened: only the pairs the user ticked differently change.
  const ticksAtOpen = useRef<RuleTicks>(ticksOf([], ''));

  const showRules = useCallback((rules: PairRule[]) => {
    rulesRef.current = rules;
    setPairRules(rules);
  }, []);

  const changeRules = useCallback(
    async (change: RulesChange): Promise<UpdateResult<PairRule[]>> => {
      rulesChanges.current += 1;
      const shown = change(rulesRef.current);
      if (shown !== UNCHANGED) showRules(shown);
      rulesUpdates.current += 1;
      const result = await updatePairRules(change);
      rulesUpdates.current -= 1;
      if (result.ok && rulesUpdates.current === 0) showRules(result.value);
      return result;
    },
    [showRules],
  );

  const toggleRuleTick = useCallback(
    (name: string, kind: PairKind) => setRuleTicks((ticks) => toggleTick(ticks, name, kind)),
    [],
  );
  // --- end of the rules ---

  /** Shows what is stored now: on focus, and when another tab changed it. */
  const refresh = useCallback(
    async (isActive: () => boolean) => {
      const listAt = listChanges.current;
      const rulesAt = rulesChanges.current;
      const [list, rules, stored] = await Promise.all([
        readPlayerList(),
        readPairRules(),
        // Absent or unreadable: the settings stay as they are.
        retrieveSettings(settingsRef.current),
      ]);
      if (!isActive()) return;
      if (!list.ok) log('no playerlist found -> ', list.error);
      // What is shown stays; the next change here writes over the unreadable value.
      if (!rules.ok) log('could not read the pair rules -> ', rules.error);
      if (list.ok && listChanges.current === listAt) show(list.value ?? []);
      if (rules.ok && rulesChanges.current === rulesAt) showRules(rules.value ?? []);
      settingsRef.current = stored;
      setSettings(stored);
      setSettingsLoaded(true);
    },
    [show, showRules],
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

  const takeIn = useCallback(
    async (savedPlayers: string) => {
      const incoming = parsePersons(savedPlayers);
      const result = incoming.ok
        ? await changeList((stored) => mergePersons(stored, incoming.value), {
            scrollToEnd: true,
            optimistic: false,
            // Writing the merge over a value that cannot be read would throw the stored list away.
            overDamaged: false,
          })
        : null;
      // Taken once: coming back to Home later must not merge the same persons again.
      navigation.setParams({ savedPlayers: undefined });
      if (!incoming.ok) log('could not read the persons to take in -> ', incoming.error);
      else if (result?.ok === false) {
        if (result.damaged) log('persons not taken in: the stored list could not be read');
        else saveFailed(result.error);
      }
    },
    [changeList, navigation, saveFailed],
  );

  const savedPlayers = route.params?.savedPlayers;

  useFocusEffect(
    useCallback(() => {
      let active = true;
      if (savedPlayers !== undefined) void takeIn(savedPlayers);
      stickToEnd.current = true;
      void refresh(() => active);
      return () => {
        active = false;
      };
    }, [refresh, savedPlayers, takeIn]),
  );

  const reportFailure = useCallback(
    (result: UpdateResult<unknown>) => {
      if (!result.ok) saveFailed(result.error);
    },
    [saveFailed],
  );

  const submitHandler = useCallback(
    (text: string, level: number) => {
      const result = addPerson(playersRef.current, text, level);
      if (!result.ok) {
        showToast(t(result.reason === 'empty' ? 'Home.textEmpty' : 'Home.personAlreadyInList'));
        return;
      }
      // Added meanwhile in another tab: it is there once, as stored.
      const add: ListChange = (stored) => {
        const added = addPerson(stored, text, level);
        return added.ok ? added.list : UNCHANGED;
      };
      void changeList(add, { scrollToEnd: true }).then(reportFailure);
    },
    [changeList, reportFailure, showToast],
  );

  // Written once for the whole paste; with nothing new nothing is written.
  const addManyHandler = useCallback(
    (text: string) => {
      if (splitPastedNames(text).length === 0) {
        showToast(t('Home.textEmpty'));
        return;
      }
      let counts = { added: 0, skipped: 0 };
      const add: ListChange = (stored) => {
        const pasted = addPastedNames(stored, text);
        counts = pasted;
        return pasted.added > 0 ? pasted.list : UNCHANGED;
      };
      void changeList(add, { scrollToEnd: true }).then((result) => {
        if (result.ok) showToast(addedManyMessage(counts.added, counts.skipped));
        else saveFailed(result.error);
      });
    },
    [changeList, saveFailed, showToast],
  );

  const launchEntryDialog = useCallback((person: Person) => {
    setSelectedPerson(person.text);
    setNewName(person.text);
    // Kept also outside expert mode, so a rename carries the level over.
    setPickerValue(person.level);
    const ticks = ticksOf(rulesRef.current, person.text);
    ticksAtOpen.current = ticks;
    setRuleTicks(ticks);
    setEntryDialogVisible(true);
  }, []);

  const closeEntryDialog = useCallback(() => setEntryDialogVisible(false), []);

  /** The list, then the rules; when the rules cannot be written, the list goes back. */
  const renameWithRules = useCallback(
    async (oldName: string, typed: string, level: number, ticks: RuleTicks, name: string) => {
      // Set by the change, each time it runs: on the shown list, then on the stored one.
      const seen: {
        outcome: 'done' | 'gone' | 'taken';
        previous: { person: Person; index: number } | null;
      } = { outcome: 'gone', previous: null };
      const rename: ListChange = (stored) => {
        const index = stored.findIndex((person) => person.text === oldName);
        // Removed meanwhile (in another tab): nothing of it is written back.
        seen.outcome = 'gone';
        if (index < 0) return UNCHANGED;
        const edited = editPerson(stored, oldName, typed, level);
        seen.outcome = edited.ok ? 'done' : 'taken';
        if (!edited.ok) return UNCHANGED;
        seen.previous = { person: stored[index], index };
        return edited.list;
      };
      const listResult = await changeList(rename, { scrollToEnd: true });
      if (!listResult.ok) {
        saveFailed(listResult.error);
        return;
      }
      if (seen.outcome === 'taken') showToast(t('Home.itemAlreadyExisting'));
      if (seen.outcome !== 'done') return;

      // Only ticks for persons still on the list count.
      const after = ticksWithin(ticks, namesOf(listResult.value));
      const before = ticksAtOpen.current;
      const rulesResult = await changeRules((stored) => {
        const merged = mergeTicks(stored, oldName, before, after);
        // The same name and ticks: the stored rules stay as they are written.
        if (name === oldName && sameTicks(merged, ticksOf(stored, oldName))) return UNCHANGED;
        const next = renameInRules(setRulesOf(stored, oldName, merged), oldName, name);
        return sameRules(next, stored) ? UNCHANGED : next;
      });
      if (rulesResult.ok) return;
      saveFailed(rulesResult.error);
      // Rules of the old name beside a renamed person would point at nobody: undo the rename,
      // unless the list has changed that person since.
      const back = seen.previous;
      if (back === null) return;
      const undoRename: ListChange = (stored) => {
        const index = stored.findIndex((person) => person.text === name);
        if (index < 0) return UNCHANGED;
        if (name !== oldName && stored.some((person) => person.text === oldName)) return UNCHANGED;
        const others = [...stored.slice(0, index), ...stored.slice(index + 1)];
        return [...others.slice(0, back.index), back.person, ...others.slice(back.index)];
      };
      await changeList(undoRename, { scrollToEnd: false, overDamaged: false });
      void refresh(() => focused.current);
    },
    [changeList, changeRules, refresh, saveFailed, showToast],
  );

  const changeItemText = useCallback(
    (oldName: string, name: string) => {
      setEntryDialogVisible(false);
      const result = editPerson(playersRef.current, oldName, name, pickerValue);
      if (!result.ok) {
        showToast(t(result.reason === 'empty' ? 'Home.textEmpty' : 'Home.itemAlreadyExisting'));
        return;
      }
      // The edited person is the last of the new list, under the name as kept.
      const kept = result.list[result.list.length - 1].text;
      void renameWithRules(oldName, name, pickerValue, ruleTicks, kept);
    },
    [pickerValue, renameWithRules, ruleTicks, showToast],
  );

  const saveEntryDialog = usePressOnce(() => changeItemText(selectedPerson, newName));

  /**
   * Puts back what a delete took, each in one write. The very text stored before comes back
   * only while the store still holds what the delete left; otherwise the removed persons go
   * back into the list as stored now (after a clear elsewhere, only they). A removed person's
   * rules come back only with that person, and only with partners still in the list.
   */
  const undoDelete = useCallback(
    async (
      removal: Removal<Person>,
      texts: { before: Promise<string | null>; left: Promise<string | null> },
      removedRules: readonly PairRule[],
    ) => {
      const removedNames = namesOf(removal.removed.map(({ item }) => item));
      let returned = new Set<string>();
      const putBack: ListChange = (stored) => {
        const present = namesOf(stored);
        returned = new Set([...removedNames].filter((name) => !present.has(name)));
        return returned.size > 0 ? restoreRemoval(stored, removal, byText) : UNCHANGED;
      };
      const [before, left] = await Promise.all([texts.before, texts.left]);
      let result: UpdateResult<Person[]> | null = null;
      if (before !== null && left !== null) {
        listChanges.current += 1;
        show(restoreRemoval(playersRef.current, removal, byText));
        listUpdates.current += 1;
        const exact = await updatePlayerListText((text) => (text === left ? before : UNCHANGED));
        listUpdates.current -= 1;
        if (!exact.ok) {
          saveFailed(exact.error);
          return;
        }
        if (exact.written) {
          returned = removedNames;
          result = { ok: true, value: [...removal.before], written: true };
          if (listUpdates.current === 0) show(result.value);
        }
      }
      result ??= await changeList(putBack, { scrollToEnd: false, overDamaged: false });
      if (!result.ok) {
        saveFailed(result.error);
        return;
      }
      if (removedRules.length === 0 || returned.size === 0) return;
      const comeback = { removed: removedNames, returned, present: namesOf(result.value) };
      const rulesResult = await changeRules((stored) => {
        const next = restoreRules(stored, removedRules, comeback);
        return next.length === stored.length ? UNCHANGED : next;
      });
      if (rulesResult.ok) return;
      saveFailed(rulesResult.error);
      void refresh(() => focused.current);
    },
    [changeList, changeRules, refresh, saveFailed, show],
  );

  /**
   * Removes from the list as stored, then the rules that went with the persons, and offers the
   * way back. When the rules cannot be written, the persons come back too.
   */
  const deleteWithUndo = useCallback(
    async (
      remove: (list: Person[]) => Person[],
      rulesLeft: (rules: PairRule[]) => RuleRemoval,
      message: string,
    ) => {
      let removal: Removal<Person> | null = null;
      const take: ListChange = (stored) => {
        const after = remove(stored);
        removal = recordRemoval(stored, after);
        return after.length === stored.length ? UNCHANGED : after;
      };
      // Queued on the list's key around the delete: the text it replaces and the one it leaves.
      const before = textBefore(readPlayerListText());
      const deleted = changeList(take, { scrollToEnd: false });
      const left = textBefore(readPlayerListText());
      const listResult = await deleted;
      if (!listResult.ok) {
        saveFailed(listResult.error);
        return;
      }
      const done = removal as Removal<Person> | null;

      if (done === null || done.removed.length === 0) return;
      let removedRules: PairRule[] = [];
      const rulesResult = await changeRules((stored) => {
        const { rules, removed } = rulesLeft(stored);
        removedRules = removed;
        return removed.length > 0 ? rules : UNCHANGED;
      });
      if (!rulesResult.ok) {
        saveFailed(rulesResult.error);
        await changeList((stored) => restoreRemoval(stored, done, byText), {
          scrollToEnd: false,
          overDamaged: false,
        });
        // The rules shown are the ones still stored.
        void refresh(() => focused.current);
        return;
      }
      showUndoToast(message, () => void undoDelete(done, { before, left }, removedRules));
    },
    [changeList, changeRules, refresh, saveFailed, showUndoToast, undoDelete],
  );

  // One guard for all rows: after a removal the next row slides under the finger, and a
  // second tap of the same burst must not remove that one too.
  const deleteItemHandler = usePressOnce(
    (person: Person) =>
      void deleteWithUndo(
        (list) => removePerson(list, person.text),
        (rules) => withoutPerson(rules, person.text),
        t('Undo.personDeleted'),
      ),
    300,
  );

  const deleteAllHandler = usePressOnce(
    () => void deleteWithUndo(() => [], withoutEveryone, t('Undo.listCleared')),
  );

  const generateHandler = useCallback((visible: boolean) => setPickerDialogVisible(visible), []);
  const dialogVisibilityHandler = generateHandler;

  const startDraw = usePressOnce((teamAmount: number, balanceTeams: boolean) => {
    setPickerDialogVisible(false);
    // Rules that cannot hold for this many teams: say whom it concerns and draw nothing.
    const check = checkRulesBeforeDraw(playersRef.current, teamAmount, rulesRef.current);
    if (!check.ok) {
      showToast(ruleErrorText(check.error));
      return;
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
