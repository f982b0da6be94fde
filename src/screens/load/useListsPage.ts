/*
 * Holds the state and actions of the saved lists page: one picked list for Home, and one
 * long-pressed target for the sheet, the rename dialog, editing and deleting. Reading, showing and
 * undoable deletes come from useStoredListPage, which calls back so that pick and target follow
 * the lists shown. Changes to the store look their list up again among the stored lists, since
 * those may differ from the rows on screen. A rename runs through the same inOrder queue as the
 * reads, but updates rows, pick and target itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type EditParams } from '../../app/navigation';
import { dropControlCharacters } from '../../lists/names';
import { deleteListAt, getIndexOfEntry, renameList } from '../../lists/savedLists';
import { followEntry, toggleChecked as togglePick, type ListEntry } from '../../lists/selection';
import type { SavedList } from '../../storage/records';
import { readSavedLists } from '../../storage/savedLists';
import { changeStoredList } from '../../storage/storedRemoval';
import { UNCHANGED } from '../../storage/update';
import { t, type TextKey } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { getSelectedList } from './handOver';
import { LISTS_STORE } from './storedList';
import type { LoadPageProps } from './types';
import { useStoredListPage } from './useStoredListPage';

const KEYS = [CONSTANTS.STORAGE_GROUPS];
const LOGS = { read: 'Error retrieving data', write: 'could not store lists' };

export function useListsPage({ settings, navigation, showToast, showUndoToast }: LoadPageProps) {
  const [pickedItem, setPickedItem] = useState<ListEntry | null>(null);
  // The long-pressed list, which the sheet and the rename dialog act on.
  const [target, setTarget] = useState<ListEntry | null>(null);
  const [renamedText, setRenamedText] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [renameDialogVisibility, setRenameDialogVisibility] = useState(false);
  // Set when a rename could not be stored: the dialog stays open with the typed name and says why.
  const [renameFailed, setRenameFailed] = useState<TextKey | null>(null);

  // The pick and the long-pressed list move with their lists.
  const followLists = useCallback((lists: SavedList[]) => {
    setPickedItem((picked) => followEntry(picked, lists));
    setTarget((entry) => followEntry(entry, lists));
  }, []);
  // An unreadable store empties the rows, so an entry kept here would point at a tile that is no
  // longer shown.
  const dropPicks = useCallback(() => {
    setPickedItem(null);
    setTarget(null);
  }, []);

  const { view, setPlayers, setUnreadable, inOrder, retrieveData, failureText, deleteStored } =
    useStoredListPage({
      store: LISTS_STORE,
      keys: KEYS,
      read: readSavedLists,
      unreadableText: 'LoadStore.listsUnreadable',
      logs: LOGS,
      together: (count) => t('UndoTogether.lists', { count }),
      onShown: followLists,
      onUnreadable: dropPicks,
      navigation,
      showToast,
      showUndoToast,
    });
  // The saved lists, not persons.
  const { players } = view;

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mount, so the lists are read again when the user comes
      // back from Edit.
      void retrieveData();
    }, [retrieveData]),
  );

  const toggleChecked = useCallback(
    (index: number) => setPickedItem((picked) => togglePick(picked, players, index)),
    [players],
  );

  const longPressHandler = useCallback(
    (index: number) => {
      // The row may have gone since the press began; without a list the sheet would open with
      // nothing to act on.
      const list = players[index];
      if (!list) return;
      setTarget({ index, list });
      setSheetVisible(true);
    },
    [players],
  );

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const handleRenameClick = useCallback(() => {
    setSheetVisible(false);
    setRenamedText(target?.list.name ?? '');
    setRenameFailed(null);
    setRenameDialogVisibility(true);
  }, [target]);

  const changeRenamedText = useCallback((text: string) => {
    // Typing again also clears the failure message, which belonged to the previous attempt.
    setRenamedText(dropControlCharacters(text));
    setRenameFailed(null);
  }, []);

  const closeRenameDialog = useCallback(() => setRenameDialogVisibility(false), []);

  // The name is checked against the lists as stored at that moment; the page changes, and
  // says so, only once the store holds the new name.
  const submitRenameHandler = usePressOnce(async () => {
    const renamed = target;
    if (!renamed) {
      setRenameDialogVisibility(false);
      return;
    }
    // Settled before the store is touched, so a refusal further down can be reported as a name
    // already in use.
    if (dropControlCharacters(renamedText) === '') {
      setRenameDialogVisibility(false);
      showToast(t('EditList.emptyValue'));
      return;
    }
    // Both are set inside the change callback and read after the await; -1 stands for a list no
    // longer stored.
    let at = -1;
    let refused = false;
    const { result, fresh } = await inOrder(() =>
      changeStoredList(LISTS_STORE, (stored) => {
        // The place is looked up in the stored lists, not taken from the screen: a target shown at
        // 2 is found at 1 once a list before it was removed.
        at = getIndexOfEntry(stored, renamed.list, renamed.index);
        const next = at === -1 ? null : renameList(stored, at, renamedText);
        refused = next?.ok === false;
        // keeping its own name leaves the stored text as it is
        const same = stored[at]?.name === dropControlCharacters(renamedText);
        // Nothing is written in three cases: the list is gone, the name is refused, or it is the
        // list's own. The result is still ok and carries the stored lists, so the code below runs
        // as after a write.
        return next?.ok && !same ? next.lists : UNCHANGED;
      }),
    );
    if (!result.ok) {
      log(LOGS.write, result.error);
      setRenameFailed(failureText(result.damaged));
      return;
    }
    setRenameDialogVisibility(false);
    // Without fresh the rows, pick and target stay as they are, but the dialog has closed and the
    // toast still follows.
    if (fresh) {
      const lists = result.list;
      setPlayers(lists);
      setUnreadable(false);
      const moved = at === -1 ? null : { index: at, list: lists[at] };
      // The old entry holds the list under its former name, so a pick on the renamed list takes
      // the place found in the store instead of being searched for. With both at 2 and the list
      // stored at 1, both become 1 with the new name.
      const isRenamed = (entry: ListEntry | null) =>
        entry?.index === renamed.index && entry.list === renamed.list;
      setPickedItem((picked) => (isRenamed(picked) ? moved : followEntry(picked, lists)));
      setTarget(moved);
    }
    // Deleted elsewhere meanwhile: its tile is gone, there is nothing to rename.
    if (at === -1) return;
    // Keeping the own name also ends here with the saved message, although nothing was written.
    showToast(t(refused ? 'Home.ListAlreadyExisting' : 'Load.listSaved'));
  });

  const handleEditClick = useCallback(() => {
    setSheetVisible(false);
    if (!target) return;
    const params: EditParams = { settings, players: target.list, listIndex: target.index };
    navigation.navigate('Edit', params);
  }, [target, settings, navigation]);

  const handleDeleteClick = usePressOnce(async () => {
    setSheetVisible(false);
    const deleted = target;
    if (!deleted) return;
    await deleteStored((stored) => {
      // Deleting by place spares another list of the same name; a list already gone leaves the
      // store unwritten.
      const at = getIndexOfEntry(stored, deleted.list, deleted.index);
      return at === -1 ? UNCHANGED : deleteListAt(stored, at);
    }, t('Load.listDeleted'));
  });

  // The lists shown go; one that another tab saved a moment ago, and this page has not shown
  // yet, stays.
  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) return;
    // With Week and Friday shown and Club saved elsewhere, only Club remains; if no shown name is
    // stored any more, nothing is written.
    const names = new Set(players.map((list) => list.name));
    await deleteStored((stored) => {
      const rest = stored.filter((list) => !names.has(list.name));
      return rest.length === stored.length ? UNCHANGED : rest;
    }, t('Undo.allListsDeleted'));
  });

  const passDataToHome = usePressOnce(() => {
    initNavigator(navigation, 'Home', { savedPlayers: getSelectedList(pickedItem) });
  });

  return {
    ...view,
    pickedItem,
    renamedText,
    changeRenamedText,
    renameFailed,
    isSheetVisible,
    renameDialogVisibility,
    toggleChecked,
    longPressHandler,
    closeSheet,
    handleRenameClick,
    closeRenameDialog,
    submitRenameHandler,
    handleEditClick,
    handleDeleteClick,
    deleteAllHandler,
    passDataToHome,
  };
}
