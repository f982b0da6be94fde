import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type EditParams } from '../../app/navigation';
import { parseSavedLists } from '../../storage/parse';
import type { SavedList } from '../../storage/records';
import { serializeSavedLists } from '../../storage/serialize';
import { readRecord, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import {
  deleteListAt,
  getSelectedList,
  keepPick,
  renameList,
  toggleChecked as togglePick,
  type PickedList,
} from './listsLogic';
import type { LoadPageProps } from './types';

// A single saved list stored in place of the array is shown, and kept, as one list.
const parseGroups = (text: string) => parseSavedLists(text, { acceptSingle: true });

/** Writes the lists whole; false (and a log line) when the store refused them. */
async function storeListToDB(lists: readonly SavedList[]): Promise<boolean> {
  const write = await writeKey(CONSTANTS.STORAGE_GROUPS, serializeSavedLists(lists));
  if (!write.ok) log('could not store lists', write.error);
  return write.ok;
}

export function useListsPage({ settings, navigation, showToast }: LoadPageProps) {
  const [players, setPlayers] = useState<SavedList[]>([]);
  const [pickedItem, setPickedItem] = useState<PickedList | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [renamedText, setRenamedText] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [renameDialogVisibility, setRenameDialogVisibility] = useState(false);
  // Set when the store refused a rename: the dialog stays open with the typed name and says so.
  const [renameFailed, setRenameFailed] = useState(false);
  // Bumped by every change made here, so a read that was under way when the user changed
  // something does not bring back what was just renamed or deleted.
  const changes = useRef(0);

  const retrieveData = useCallback(async () => {
    const issuedAt = changes.current;
    const result = await readRecord(CONSTANTS.STORAGE_GROUPS, parseGroups);
    if (!result.ok) {
      log('Error retrieving data', result.error);
      return;
    }
    if (result.value === null || changes.current !== issuedAt) return;
    const lists = result.value;
    setPlayers(lists);
    setPickedItem((picked) => keepPick(picked, lists));
  }, []);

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
    changes.current += 1;
    if (!(await storeListToDB(renamed.lists))) {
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

  const handleDeleteClick = usePressOnce(async () => {
    setSheetVisible(false);
    if (!players[selectedIndex]) return;
    const deleted = deleteListAt(players, selectedIndex, pickedItem);
    changes.current += 1;
    if (!(await storeListToDB(deleted.lists))) {
      // the tile stays: it is still stored
      showToast(t('Components.saveFailed'));
      return;
    }
    setPlayers(deleted.lists);
    setPickedItem(deleted.picked);
    showToast(t('Load.listDeleted'));
  });

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) return;
    changes.current += 1;
    const write = await writeKey(CONSTANTS.STORAGE_GROUPS, serializeSavedLists([]));
    if (!write.ok) {
      log('could not delete the lists', write.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    setPlayers([]);
    setPickedItem(null);
  });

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
