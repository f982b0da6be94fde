/*
 * Holds the state of the saved lists page and carries out what the user does there. Lists are read
 * on focus; a rename or delete computes the new lists, writes them, and changes the page after the
 * write succeeded, so a refused write leaves the tiles as they were. Two places are tracked apart:
 * the pick, which goes to Home, and the long-pressed tile, which rename, edit and delete act on. A
 * successful delete also offers an undo built from the lists before and after it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { log } from '../../app/log';
import { initNavigator, type EditParams } from '../../app/navigation';
import type { SavedList } from '../../storage/records';
import {
  readSavedLists,
  readSavedListsText,
  writeSavedLists,
  writeSavedListsText,
} from '../../storage/savedLists';
import { planUndo, recordRemoval, textBefore, type Removal } from '../../storage/undo';
import type { StoreResult } from '../../storage/writeGuard';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useStoredValue } from '../../widgets/useStoredValue';
import {
  deleteListAt,
  getSelectedList,
  keepPick,
  renameList,
  toggleChecked as togglePick,
  type PickedList,
} from './listsLogic';
import type { LoadPageProps } from './types';

/** False (and a log line) when the store refused the lists. */
function listsWritten(write: StoreResult<void>): boolean {
  if (!write.ok) log('could not store lists', write.error);
  return write.ok;
}

export function useListsPage({ settings, navigation, showToast, showUndoToast }: LoadPageProps) {
  // The saved lists, not persons.
  const [players, setPlayers] = useState<SavedList[]>([]);
  const [pickedItem, setPickedItem] = useState<PickedList | null>(null);
  // The tile last long-pressed. It is a bare place without a name, so each handler looks it up in
  // players again and copes with finding nothing there.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [renamedText, setRenamedText] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [renameDialogVisibility, setRenameDialogVisibility] = useState(false);
  // Set when the store refused a rename: the dialog stays open with the typed name and says so.
  const [renameFailed, setRenameFailed] = useState(false);
  // Every change made here is the user's, so a read that was under way when the user changed
  // something does not bring back what was just renamed or deleted.
  const stored = useStoredValue(readSavedLists, writeSavedLists);

  // A failed read is logged and leaves the lists shown as they are; so does a read with no value
  // or one that is no longer current.
  const retrieveData = useCallback(async () => {
    const { result, current } = await stored.read();
    if (!result.ok) {
      log('Error retrieving data', result.error);
      return;
    }
    if (result.value === null || !current) return;
    const lists = result.value;
    setPlayers(lists);
    // The updater form checks the pick as it stands now, not as it was when the read began.
    setPickedItem((picked) => keepPick(picked, lists));
  }, [stored]);

  // Runs again each time the screen regains focus, so coming back from Edit shows what is stored
  // by then. The useCallback is needed, as a new function on each render would start a read each
  // time.
  useFocusEffect(
    useCallback(() => {
      void retrieveData();
    }, [retrieveData]),
  );

  const toggleChecked = useCallback(
    (index: number) => setPickedItem((picked) => togglePick(picked, players, index)),
    [players],
  );

  const longPressHandler = useCallback((index: number) => {
    setSelectedIndex(index);
    setSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // The dialog opens with the current name and without the failure note of an earlier attempt.
  const handleRenameClick = useCallback(() => {
    setSheetVisible(false);
    setRenamedText(players[selectedIndex]?.name ?? '');
    setRenameFailed(false);
    setRenameDialogVisibility(true);
  }, [players, selectedIndex]);

  const changeRenamedText = useCallback((text: string) => {
    setRenamedText(text);
    setRenameFailed(false);
  }, []);

  const closeRenameDialog = useCallback(() => setRenameDialogVisibility(false), []);

  // The page changes, and says so, only once the store holds the new name.
  const submitRenameHandler = usePressOnce(async () => {
    // null means that the place holds no list any more: the dialog then closes without a word,
    // while a refused name closes it with a toast.
    const renamed = players[selectedIndex]
      ? renameList(players, selectedIndex, renamedText, pickedItem)
      : null;
    if (!renamed?.ok) {
      setRenameDialogVisibility(false);
      if (renamed) {
        showToast(
          t(renamed.reason === 'empty' ? 'EditList.emptyValue' : 'Home.ListAlreadyExisting'),
        );
      }
      return;
    }
    if (!listsWritten(await stored.change(renamed.lists))) {
      setRenameFailed(true);
      return;
    }
    setPlayers(renamed.lists);
    setPickedItem(renamed.picked);
    setRenameDialogVisibility(false);
    showToast(t('Load.listSaved'));
  });

  const handleEditClick = useCallback(() => {
    setSheetVisible(false);
    const list = players[selectedIndex];
    if (!list) return;
    const params: EditParams = { settings, players: list, listIndex: selectedIndex };
    navigation.navigate('Edit', params);
  }, [players, selectedIndex, settings, navigation]);

  // Puts back what a delete took, in one write; the pick stays with the list it was on.
  const undoDelete = useCallback(
    async (removal: Removal<SavedList>, textStored: Promise<string | null>) => {
      // The undo button may be tapped after further changes, so the plan starts from
      // stored.pending, not from the lists as they were at the delete.
      const current = stored.pending ?? [];
      const plan = planUndo(current, removal, await textStored);
      const { text } = plan;
      // When the plan has a text, that text is what gets written, while plan.list is still handed
      // over as the value; without one the list is written the usual way.
      const write = await stored.change(
        plan.list,
        text === null ? undefined : () => writeSavedListsText(text),
      );
      if (!listsWritten(write)) {
        showToast(t('Components.saveFailed'));
        return;
      }
      setPlayers(plan.list);
      // Finds the picked list again by object identity, so a twin of the same name is not mistaken
      // for it. With the pick at 1 and a list put back at 0, indexOf gives 2; a list no longer
      // found clears the pick.
      setPickedItem((picked) => {
        const list = picked ? current[picked.index] : undefined;
        const index = list ? plan.list.indexOf(list) : -1;
        return picked && index !== -1 ? { index, name: picked.name } : null;
      });
    },
    [showToast, stored],
  );

  const offerUndo = useCallback(
    (message: string, removal: Removal<SavedList>, textStored: Promise<string | null>) =>
      showUndoToast(message, () => void undoDelete(removal, textStored)),
    [showUndoToast, undoDelete],
  );

  const handleDeleteClick = usePressOnce(async () => {
    setSheetVisible(false);
    if (!players[selectedIndex]) return;
    // Worked out before the write but applied after it, so the stored lists and the page get the
    // same array.
    const deleted = deleteListAt(players, selectedIndex, pickedItem);
    // Queued before the write, so it reads the text the delete replaces.
    const textStored = textBefore(readSavedListsText());
    if (!listsWritten(await stored.change(deleted.lists))) {
      // the tile stays: it is still stored
      showToast(t('Components.saveFailed'));
      return;
    }
    setPlayers(deleted.lists);
    setPickedItem(deleted.picked);
    offerUndo(t('Load.listDeleted'), recordRemoval(players, deleted.lists), textStored);
  });

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) return;
    // One array serves both as the value written and as the "after" side of the removal, which
    // therefore covers all the lists in players.
    const none: SavedList[] = [];
    const textStored = textBefore(readSavedListsText());
    const write = await stored.change(none);
    if (!write.ok) {
      log('could not delete the lists', write.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    setPlayers([]);
    setPickedItem(null);
    offerUndo(t('Undo.allListsDeleted'), recordRemoval(players, none), textStored);
  });

  // Passes savedPlayers even without a pick, then as "[]"; navigateToHome below leaves the
  // parameter out altogether.
  const passDataToHome = usePressOnce(() => {
    initNavigator(navigation, 'Home', { savedPlayers: getSelectedList(players, pickedItem) });
  });

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    players,
    pickedItem,
    renamedText,
    changeRenamedText,
    renameFailed,
    isSheetVisible,
    isDialogVisible,
    renameDialogVisibility,
    toggleChecked,
    longPressHandler,
    closeSheet,
    handleRenameClick,
    closeRenameDialog,
    submitRenameHandler,
    handleEditClick,
    handleDeleteClick,
    openDialog,
    closeDialog,
    deleteAllHandler,
    passDataToHome,
    navigateToHome,
  };
}
