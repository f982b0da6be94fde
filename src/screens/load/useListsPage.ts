import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator } from '../../app/navigation';
import { parseSavedLists } from '../../storage/parse';
import type { SavedList } from '../../storage/records';
import { serializeSavedLists } from '../../storage/serialize';
import { readRecord, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import type { EditParams } from '../edit/editParams';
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

async function storeListToDB(lists: readonly SavedList[]): Promise<void> {
  const write = await writeKey(CONSTANTS.STORAGE_GROUPS, serializeSavedLists(lists));
  if (!write.ok) log('could not store lists', write.error);
}

export function useListsPage({ settings, navigation, showToast }: LoadPageProps) {
  const [players, setPlayers] = useState<SavedList[]>([]);
  const [pickedItem, setPickedItem] = useState<PickedList | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [renamedText, setRenamedText] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [renameDialogVisibility, setRenameDialogVisibility] = useState(false);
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
    setRenameDialogVisibility(true);
  }, [players, selectedIndex]);

  const closeRenameDialog = useCallback(() => setRenameDialogVisibility(false), []);

  const submitRenameHandler = useCallback(() => {
    setRenameDialogVisibility(false);
    if (!players[selectedIndex]) return;
    const renamed = renameList(players, selectedIndex, renamedText, pickedItem);
    if (!renamed.ok) {
      showToast(t(renamed.reason === 'empty' ? 'EditList.emptyValue' : 'Home.ListAlreadyExisting'));
      return;
    }
    changes.current += 1;
    setPlayers(renamed.lists);
    setPickedItem(renamed.picked);
    showToast(t('Load.listSaved'));
    void storeListToDB(renamed.lists);
  }, [players, selectedIndex, renamedText, pickedItem, showToast]);

  const handleEditClick = useCallback(() => {
    setSheetVisible(false);
    const list = players[selectedIndex];
    if (!list) return;
    const params: EditParams = { settings, players: list, listIndex: selectedIndex };
    navigation.navigate('Edit', params);
  }, [players, selectedIndex, settings, navigation]);

  const handleDeleteClick = useCallback(() => {
    setSheetVisible(false);
    if (!players[selectedIndex]) return;
    const deleted = deleteListAt(players, selectedIndex, pickedItem);
    changes.current += 1;
    setPlayers(deleted.lists);
    setPickedItem(deleted.picked);
    void storeListToDB(deleted.lists);
    showToast(t('Load.listDeleted'));
  }, [players, selectedIndex, pickedItem, showToast]);

  const toggleDialog = useCallback(() => setDialogVisible((visible) => !visible), []);

  const deleteAllHandler = useCallback(async () => {
    if (players.length === 0) return;
    changes.current += 1;
    setPlayers([]);
    setPickedItem(null);
    const write = await writeKey(CONSTANTS.STORAGE_GROUPS, serializeSavedLists([]));
    if (!write.ok) log('could not delete the lists', write.error);
  }, [players]);

  const passDataToHome = useCallback(() => {
    initNavigator(navigation, 'Home', { savedPlayers: getSelectedList(players, pickedItem) });
  }, [navigation, players, pickedItem]);

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    players,
    pickedItem,
    renamedText,
    setRenamedText,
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
    toggleDialog,
    deleteAllHandler,
    passDataToHome,
    navigateToHome,
  };
}
