import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator, type EditParams, type EditScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import { noteRename, renameAllInRules, sameRules } from '../../lists/personBook';
import { editPerson, removePerson, sameMembers } from '../../lists/persons';
import { renameAllInTags } from '../../lists/personTags';
import { getIndexOfEntry, replaceEntry } from '../../lists/savedLists';
import { updatePairRules } from '../../storage/pairRules';
import { updatePersonTags } from '../../storage/personTags';
import { DEFAULT_SETTINGS, type Person, type SavedList } from '../../storage/records';
import { readSavedLists, updateSavedLists } from '../../storage/savedLists';
import { recordRemoval, restoreRemoval, type Removal } from '../../storage/undo';
import { UNCHANGED } from '../../storage/update';
import { t } from '../../text/i18n';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { useListEditor, type ListChange, type ListEditorTexts } from '../../widgets/useListEditor';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useUndoableDelete, type ShowUndoToast } from '../../widgets/useUndoableDelete';
import { useDiscardQuestion } from './useDiscardQuestion';

const byText = (person: Person) => person.text;
const KEYS = [CONSTANTS.STORAGE_GROUPS];
const EDITOR_TEXTS: ListEditorTexts = {
  empty: 'EditList.emptyValue',
  addTaken: 'EditList.itemAlreadyExisting',
  editTaken: 'EditList.itemAlreadyExisting',
};

/** Where the editor stands with the stored lists it will write into. */
export type StoreState =
  | { status: 'reading' }
  // The opened list is stored; the save finds it again among the lists stored by then.
  | { status: 'ready' }
  // The read failed, or the opened list is no longer stored: a save would have nowhere to go.
  | { status: 'unavailable' };

/** The rules of renamed members go to their new names; the saved list stands either way. */
async function renameRules(renames: ReadonlyMap<string, string>) {
  if (renames.size === 0) return;
  const result = await updatePairRules((stored) => {
    const next = renameAllInRules(stored, renames);
    return sameRules(next, stored) ? UNCHANGED : next;
  });
  if (!result.ok) log('could not carry the rules over to the new names', result.error);
}

/** The tags of renamed members go to their new names, as their rules do. */
async function renameTags(renames: ReadonlyMap<string, string>) {
  if (renames.size === 0) return;
  // Nobody renamed holds tags: nothing to write, and no key made for nothing.
  const result = await updatePersonTags((stored) =>
    [...renames.keys()].some((name) => Object.hasOwn(stored, name))
      ? renameAllInTags(stored, renames)
      : UNCHANGED,
  );
  if (!result.ok) log('could not carry the tags over to the new names', result.error);
}

export function useEditList(
  { navigation, route }: EditScreenProps,
  showToast: (text: string) => void,
  showUndoToast: ShowUndoToast,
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

  // The opened list as last seen in the store, to find it again among the stored lists.
  const seen = useRef({ list: opened, index: listIndex });
  // The members last taken from the store: while they are shown unchanged, the user has no
  // edits of their own and the editor may show newer stored members.
  const taken = useRef(firstShown);
  // The opened list's members as last read from the store, to tell whether there are edits.
  const [storedMembers, setStoredMembers] = useState<Person[]>(firstShown);
  // The members as the next change must see them, also when two come before a render.
  const shown = useRef(players);
  const show = useCallback((list: Person[]) => {
    shown.current = list;
    setPlayers(list);
  }, []);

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
          show(taken.current);
        }
        setStore({ status: 'ready' });
      }),
    [show],
  );

  useEffect(() => {
    void readStore();
  }, [readStore]);
  useFollowKeys(KEYS, () => void readStore());

  // Taken as typed: "Ben " beside "Ben" is a member of its own. Nothing is stored until the
  // save, so a change, and the way back from a delete, only change the screen.
  const change = (next: ListChange) => {
    const after = next(shown.current);
    if (after !== UNCHANGED) show(after);
    return true;
  };
  // Renames since the editor opened, from each first name to its last: the rules follow them
  // once the list is saved.
  const renames = useRef<ReadonlyMap<string, string>>(new Map());
  const { deleteWithUndo } = useUndoableDelete<Person[], Removal<Person>>({
    undo: (removal) => {
      const back = restoreRemoval(shown.current, removal, byText);
      // Shown at once: the undo of an earlier delete under the same toast starts from it.
      show(back);
      return { ok: true, shown: back };
    },
    show,
    // Nothing is written before the save, so neither step can fail.
    failed: () => {},
    showUndoToast,
    count: (removal) => removal.removed.length,
    together: (count) => t('UndoTogether.persons', { count }),
  });
  const editor = useListEditor(
    {
      shown: () => shown.current,
      change,
      rename: (oldName, typed, level, kept) => {
        change((list) => {
          const edited = editPerson(list, oldName, typed, level);
          return edited.ok ? edited.list : UNCHANGED;
        });
        renames.current = noteRename(renames.current, oldName, kept);
      },
      remove: (member) =>
        void deleteWithUndo(() => {
          const before = shown.current;
          const after = removePerson(before, member.text);
          const taken = after.length < before.length;
          // Gone at once: the step runs as the icon is pressed, and nothing waits on the store.
          if (taken) show(after);
          return { ok: true, shown: after, wayBack: taken ? recordRemoval(before, after) : null };
        }, t('Undo.personDeleted')),
    },
    EDITOR_TEXTS,
    showToast,
  );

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
      return index === -1 ? UNCHANGED : replaceEntry(stored, index, listName, shown.current);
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
    await renameRules(renames.current);
    await renameTags(renames.current);
    renames.current = new Map();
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
    editor,
    handleSaveClick,
    discardQuestion,
  };
}
