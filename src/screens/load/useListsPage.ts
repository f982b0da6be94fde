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
import { UNCHANGED, type Unchanged } from '../../storage/update';
import { t, type TextKey } from '../../text/i18n';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { getSelectedList } from './handOver';
import { changeStoredList, LISTS_STORE, undoStoredRemoval, type StoredRemoval } from './storedList';
import type { LoadPageProps } from './types';
import { useInOrder } from './useInOrder';

const KEYS = [CONSTANTS.STORAGE_GROUPS];
const UNREADABLE: TextKey = 'LoadStore.listsUnreadable';

/** What a failed change says: a value that cannot be read is not a full storage. */
const failureText = (damaged: boolean): TextKey => (damaged ? UNREADABLE : 'Components.saveFailed');

export function useListsPage({ settings, navigation, showToast, showUndoToast }: LoadPageProps) {
  // The saved lists, not persons.
  const [players, setPlayers] = useState<SavedList[]>([]);
  // The stored lists are there but cannot be read: the page says so instead of its hint.
  const [unreadable, setUnreadable] = useState(false);
  const [pickedItem, setPickedItem] = useState<ListEntry | null>(null);
  // The long-pressed list, which the sheet and the rename dialog act on.
  const [target, setTarget] = useState<ListEntry | null>(null);
  const [renamedText, setRenamedText] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [renameDialogVisibility, setRenameDialogVisibility] = useState(false);
  // Set when a rename could not be stored: the dialog stays open with the typed name and says why.
  const [renameFailed, setRenameFailed] = useState<TextKey | null>(null);
  const inOrder = useInOrder();

  /** Shows the lists as stored; the pick and the long-pressed list move with their lists. */
  const show = useCallback((lists: SavedList[]) => {
    setPlayers(lists);
    setUnreadable(false);
    setPickedItem((picked) => followEntry(picked, lists));
    setTarget((entry) => followEntry(entry, lists));
  }, []);

  const showUnreadable = useCallback(() => {
    setPlayers([]);
    setUnreadable(true);
    setPickedItem(null);
    setTarget(null);
  }, []);

  const retrieveData = useCallback(async () => {
    const { result, fresh } = await inOrder(readSavedLists);
    if (!fresh) return;
    if (!result.ok) {
      log('Error retrieving data', result.error);
      showUnreadable();
      return;
    }
    show(result.value ?? []);
  }, [inOrder, show, showUnreadable]);

  useFocusEffect(
    useCallback(() => {
      void retrieveData();
    }, [retrieveData]),
  );
  // Another tab saved, renamed or deleted lists.
  useFollowKeys(KEYS, () => void retrieveData());

  const toggleChecked = useCallback(
    (index: number) => setPickedItem((picked) => togglePick(picked, players, index)),
    [players],
  );

  const longPressHandler = useCallback(
    (index: number) => {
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
    if (dropControlCharacters(renamedText) === '') {
      setRenameDialogVisibility(false);
      showToast(t('EditList.emptyValue'));
      return;
    }
    let at = -1;
    let refused = false;
    const { result, fresh } = await inOrder(() =>
      changeStoredList(LISTS_STORE, (stored) => {
        at = getIndexOfEntry(stored, renamed.list, renamed.index);
        const next = at === -1 ? null : renameList(stored, at, renamedText);
        refused = next?.ok === false;
        // keeping its own name leaves the stored text as it is
        const same = stored[at]?.name === dropControlCharacters(renamedText);
        return next?.ok && !same ? next.lists : UNCHANGED;
      }),
    );
    if (!result.ok) {
      log('could not store lists', result.error);
      setRenameFailed(failureText(result.damaged));
      return;
    }
    setRenameDialogVisibility(false);
    if (fresh) {
      const lists = result.list;
      setPlayers(lists);
      setUnreadable(false);
      const moved = at === -1 ? null : { index: at, list: lists[at] };
      const isRenamed = (entry: ListEntry | null) =>
        entry?.index === renamed.index && entry.list === renamed.list;
      setPickedItem((picked) => (isRenamed(picked) ? moved : followEntry(picked, lists)));
      setTarget(moved);
    }
    // Deleted elsewhere meanwhile: its tile is gone, there is nothing to rename.
    if (at === -1) return;
    showToast(t(refused ? 'Home.ListAlreadyExisting' : 'Load.listSaved'));
  });

  const handleEditClick = useCallback(() => {
    setSheetVisible(false);
    if (!target) return;
    const params: EditParams = { settings, players: target.list, listIndex: target.index };
    navigation.navigate('Edit', params);
  }, [target, settings, navigation]);

  // Puts back what a delete took, into the lists as they are stored by then.
  const undoDelete = useCallback(
    async (removal: StoredRemoval<SavedList>) => {
      const { result, fresh } = await inOrder(() => undoStoredRemoval(LISTS_STORE, removal));
      if (!result.ok) {
        log('could not store lists', result.error);
        showToast(t(failureText(result.damaged)));
        return;
      }
      if (fresh) show(result.list);
    },
    [inOrder, show, showToast],
  );

  const offerUndo = useCallback(
    (message: string, removal: StoredRemoval<SavedList>) =>
      showUndoToast(message, () => void undoDelete(removal)),
    [showUndoToast, undoDelete],
  );

  /** Runs a delete on the stored lists; the tiles change only once the store has it. */
  const deleteStored = useCallback(
    async (change: (stored: SavedList[]) => SavedList[] | Unchanged, message: string) => {
      const { result, fresh } = await inOrder(() => changeStoredList(LISTS_STORE, change));
      if (!result.ok) {
        log('could not store lists', result.error);
        // A refused write keeps the tiles, which are still stored; lists that cannot be read
        // are not shown as if they could.
        showToast(t(failureText(result.damaged)));
        if (result.damaged && fresh) showUnreadable();
        return;
      }
      if (fresh) show(result.list);
      if (result.written) offerUndo(message, result.removal);
    },
    [inOrder, offerUndo, show, showToast, showUnreadable],
  );

  const handleDeleteClick = usePressOnce(async () => {
    setSheetVisible(false);
    const deleted = target;
    if (!deleted) return;
    await deleteStored((stored) => {
      const at = getIndexOfEntry(stored, deleted.list, deleted.index);
      return at === -1 ? UNCHANGED : deleteListAt(stored, at);
    }, t('Load.listDeleted'));
  });

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // The lists shown go; one that another tab saved a moment ago, and this page has not shown
  // yet, stays.
  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) return;
    const names = new Set(players.map((list) => list.name));
    await deleteStored((stored) => {
      const rest = stored.filter((list) => !names.has(list.name));
      return rest.length === stored.length ? UNCHANGED : rest;
    }, t('Undo.allListsDeleted'));
  });

  const passDataToHome = usePressOnce(() => {
    initNavigator(navigation, 'Home', { savedPlayers: getSelectedList(pickedItem) });
  });

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    players,
    unreadable,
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
