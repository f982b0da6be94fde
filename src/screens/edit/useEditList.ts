import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type EditParams, type EditScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import { addPastedNames } from '../../lists/pastedNames';
import { addPerson, editPerson, removePerson, sameMembers } from '../../lists/persons';
import { getIndexOfEntry, replaceEntry } from '../../lists/savedLists';
import { DEFAULT_SETTINGS, type Person, type SavedList } from '../../storage/records';
import { readSavedLists, updateSavedLists } from '../../storage/savedLists';
import { recordRemoval, restoreRemoval } from '../../storage/undo';
import { UNCHANGED } from '../../storage/update';
import { t } from '../../text/i18n';
import { addedManyMessage } from '../../widgets/addManyText';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useDiscardQuestion } from './useDiscardQuestion';

const byText = (person: Person) => person.text;
const KEYS = [CONSTANTS.STORAGE_GROUPS];

/** Where the editor stands with the stored lists it will write into. */
export type StoreState =
  | { status: 'reading' }
  // The opened list is stored; the save finds it again among the lists stored by then.
  | { status: 'ready' }
  // The read failed, or the opened list is no longer stored: a save would have nowhere to go.
  | { status: 'unavailable' };

export function useEditList(
  { navigation, route }: EditScreenProps,
  showToast: (text: string) => void,
  showUndoToast: (text: string, onUndo: () => void) => void,
) {
  const params = route.params as EditParams | undefined;
  const settings = params?.settings ?? DEFAULT_SETTINGS;
  const [opened] = useState<SavedList>(() => params?.players ?? { name: '', list: [] });
  const [listIndex] = useState(() =>
    typeof params?.listIndex === 'number' ? params.listIndex : undefined,
  );
  const listName = opened.name;
  const [firstShown] = useState<Person[]>(() => [...opened.list]);
  const [players, setPlayers] = useState<Person[]>(firstShown);
  const [store, setStore] = useState<StoreState>({ status: 'reading' });
  const [oldValue, setOldValue] = useState('');
  const [newValue, setNewValue] = useState('');
  // The level shown in the edit dialog, −3 to 3.
  const [pickerValue, setPickerValue] = useState(0);
  const [editDialogVisibility, setEditDialogVisibility] = useState(false);

  // The opened list as last seen in the store, to find it again among the stored lists.
  const seen = useRef({ list: opened, index: listIndex });
  // The members last taken from the store: while they are shown unchanged, the user has no
  // edits of their own and the editor may show newer stored members.
  const taken = useRef(firstShown);
  // The opened list's members as last read from the store, to tell whether there are edits.
  const [storedMembers, setStoredMembers] = useState<Person[]>(firstShown);
  const shown = useRef(players);
  useLayoutEffect(() => {
    shown.current = players;
  });

  // loadPrevDataFromDb: when the editor opens, and whenever another tab changes the lists
  const readStore = useCallback(
    () =>
      readSavedLists().then((result) => {
        if (!result.ok) {
          log('no Data found', result.error);
          setStore({ status: 'unavailable' });
          return;
        }
        const allLists = result.value ?? [];
        const index = getIndexOfEntry(allLists, seen.current.list, seen.current.index);
        if (index === -1) {
          log('the edited list is no longer stored');
          setStore({ status: 'unavailable' });
          return;
        }
        seen.current = { list: allLists[index], index };
        setStoredMembers(allLists[index].list);
        // Opened again from older params (the browser's forward button after a save), or
        // changed in another tab: what is stored is newer, and a save must not write the old
        // members back. Edits of the user's own stay.
        const stored = allLists[index].list;
        if (shown.current === taken.current && !sameMembers(stored, shown.current)) {
          taken.current = [...stored];
          setPlayers(taken.current);
        }
        setStore({ status: 'ready' });
      }),
    [],
  );

  useEffect(() => {
    void readStore();
  }, [readStore]);
  useFollowKeys(KEYS, () => void readStore());

  // Taken as typed: "Ben " beside "Ben" is a member of its own.
  const submitHandler = useCallback(
    (text: string) => {
      const added = addPerson(players, text, 0);
      if (added.ok) setPlayers(added.list);
      else
        showToast(
          t(added.reason === 'empty' ? 'EditList.emptyValue' : 'EditList.itemAlreadyExisting'),
        );
    },
    [players, showToast],
  );

  // Like a single add, the paste changes the edited list; the save writes it.
  const addManyHandler = useCallback(
    (text: string) => {
      const { list, added, skipped } = addPastedNames(players, text);
      if (added + skipped === 0) {
        showToast(t('EditList.emptyValue'));
        return;
      }
      if (added > 0) setPlayers(list);
      showToast(addedManyMessage(added, skipped));
    },
    [players, showToast],
  );

  const handleListClick = useCallback((member: Person) => {
    setOldValue(member.text);
    setNewValue(member.text);
    setPickerValue(member.level);
    setEditDialogVisibility(true);
  }, []);

  const closeEditDialog = useCallback(() => setEditDialogVisibility(false), []);

  const submitDialogHandler = useCallback(() => {
    setEditDialogVisibility(false);
    const edited = editPerson(players, oldValue, newValue, pickerValue);
    if (edited.ok) setPlayers(edited.list);
    else
      showToast(
        t(edited.reason === 'empty' ? 'EditList.emptyValue' : 'EditList.itemAlreadyExisting'),
      );
  }, [players, oldValue, newValue, pickerValue, showToast]);

  // One guard for all rows: after a removal the next row slides under the finger, so the
  // delete icons ignore presses until the list has settled.
  // Nothing is stored until the save, so the way back only puts the row back on the screen.
  const deleteItemHandler = usePressOnce((member: Person) => {
    const after = removePerson(players, member.text);
    if (after.length === players.length) return;
    setPlayers(after);
    const removal = recordRemoval(players, after);
    showUndoToast(t('Undo.personDeleted'), () =>
      setPlayers((current) => restoreRemoval(current, removal, byText)),
    );
  }, 300);

  const canSave = store.status === 'ready';

  // Compared with what is stored, so an undo back to it or the stored list shown in place of
  // older params is no change.
  const discardQuestion = useDiscardQuestion(navigation, !sameMembers(players, storedMembers));

  // "list saved" and the way back only once the store holds the list; a refused write keeps
  // the editor open with its edits. Awaiting the write also puts it before the Load screen's
  // read when that comes to the front.
  const handleSaveClick = usePressOnce(async () => {
    // Without the stored lists there is nowhere to write: the edits stay on the screen.
    if (store.status !== 'ready') return;
    // The members go into the opened list as the lists are stored at this moment, so lists
    // saved, renamed or deleted in another tab meanwhile stay as they are.
    let index = -1;
    const write = await updateSavedLists((stored) => {
      index = getIndexOfEntry(stored, seen.current.list, seen.current.index);
      return index === -1 ? UNCHANGED : replaceEntry(stored, index, listName, players);
    });
    if (!write.ok) {
      if (write.damaged) setStore({ status: 'unavailable' });
      log(write.damaged ? 'the stored lists cannot be read' : 'could not store list', write.error);
      showToast(t(write.damaged ? 'LoadStore.listsUnreadable' : 'Components.saveFailed'));
      return;
    }
    if (index === -1) {
      log('the edited list is no longer stored');
      setStore({ status: 'unavailable' });
      return;
    }
    showToast(t('EditList.savedList'));
    discardQuestion.leaveSaved();
    initNavigator(navigation, 'Load', { settings });
    navigation.setOptions({ headerStyle: { backgroundColor: ROLE.primary } });
  });

  return {
    settings,
    listName,
    players,
    canSave,
    oldValue,
    newValue,
    setNewValue,
    pickerValue,
    setPickerValue,
    editDialogVisibility,
    submitHandler,
    addManyHandler,
    handleListClick,
    closeEditDialog,
    submitDialogHandler,
    deleteItemHandler,
    handleSaveClick,
    discardQuestion,
  };
}
