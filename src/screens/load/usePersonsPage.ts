import { useCallback, useEffect, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator } from '../../app/navigation';
import { keepSelected, selectAll, toggleSelection } from '../../lists/selection';
import type { Person } from '../../storage/records';
import { readSavedPersons } from '../../storage/savedPersons';
import { serializePersons } from '../../storage/serialize';
import { UNCHANGED, type Unchanged } from '../../storage/update';
import { t, type TextKey } from '../../text/i18n';
import { useFollowKeys } from '../../widgets/useFollowKeys';
import { usePressOnce } from '../../widgets/usePressOnce';
import {
  changeStoredList,
  PERSONS_STORE,
  undoStoredRemoval,
  type StoredRemoval,
} from './storedList';
import type { LoadPageProps } from './types';
import { useInOrder } from './useInOrder';

const KEYS = [CONSTANTS.STORAGE_PERSONS];

/** What a failed change says: a value that cannot be read is not a full storage. */
const failureText = (damaged: boolean): TextKey =>
  damaged ? 'LoadStore.personsUnreadable' : 'Components.saveFailed';

/**
 * The place among the stored persons of the row tapped: rows are told apart by their text and,
 * where an older version stored a name twice, by which of the rows of that name it is.
 */
function storedPlace(stored: readonly Person[], shown: readonly Person[], row: Person): number {
  const nth = shown.slice(0, shown.indexOf(row)).filter((p) => p.text === row.text).length;
  const places = stored.flatMap((person, i) => (person.text === row.text ? [i] : []));
  return places.length === 0 ? -1 : places[Math.min(nth, places.length - 1)];
}

export function usePersonsPage({ navigation, showToast, showUndoToast }: LoadPageProps) {
  const [players, setPlayers] = useState<Person[]>([]);
  // The stored persons are there but cannot be read: the page says so instead of its hint.
  const [unreadable, setUnreadable] = useState(false);
  // The selection: copies of the chosen persons (text and level), in the order chosen.
  const [ids, setIds] = useState<Person[]>([]);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const inOrder = useInOrder();

  /** Shows the persons as stored; a selection of rows still there stays. */
  const show = useCallback((list: Person[]) => {
    setPlayers(list);
    setUnreadable(false);
    setIds((selected) => keepSelected(selected, list));
  }, []);

  const showUnreadable = useCallback(() => {
    setPlayers([]);
    setUnreadable(true);
    setIds([]);
  }, []);

  const retrieveData = useCallback(
    () =>
      inOrder(readSavedPersons).then(({ result, fresh }) => {
        if (!fresh) return;
        if (!result.ok) {
          log('error retrieving Persons', result.error);
          showUnreadable();
          return;
        }
        show(result.value ?? []);
      }),
    [inOrder, show, showUnreadable],
  );

  // retrieveData: when the Load screen opens, and whenever another tab changes the persons
  useEffect(() => {
    void retrieveData();
  }, [retrieveData]);
  useFollowKeys(KEYS, () => void retrieveData());

  const toggleChecked = useCallback((person: Person) => {
    setIds((current) => toggleSelection(current, person));
  }, []);

  const selectAllItems = useCallback(() => setIds(selectAll(players)), [players]);
  const deSelectAllItems = useCallback(() => setIds([]), []);

  // Puts back what a delete took, into the persons as they are stored by then.
  const undoDelete = useCallback(
    async (removal: StoredRemoval<Person>) => {
      const { result, fresh } = await inOrder(() => undoStoredRemoval(PERSONS_STORE, removal));
      if (!result.ok) {
        log('could not store data', result.error);
        showToast(t(failureText(result.damaged)));
        return;
      }
      if (fresh) show(result.list);
    },
    [inOrder, show, showToast],
  );

  const offerUndo = useCallback(
    (message: string, removal: StoredRemoval<Person>) =>
      showUndoToast(message, () => void undoDelete(removal)),
    [showUndoToast, undoDelete],
  );

  /** Runs a delete on the stored persons; the rows change only once the store has it. */
  const deleteStored = useCallback(
    async (change: (stored: Person[]) => Person[] | null | Unchanged, message: string) => {
      const { result, fresh } = await inOrder(() => changeStoredList(PERSONS_STORE, change));
      if (!result.ok) {
        log('could not store data', result.error);
        // A refused write keeps the rows, which are still stored; persons that cannot be read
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

  // One guard for all rows: after a removal the next row slides under the finger, so the
  // delete icons ignore presses until the list has settled.
  const deleteItemHandler = usePressOnce(async (person: Person) => {
    const shown = players;
    if (!shown.includes(person)) return;
    await deleteStored((stored) => {
      const at = storedPlace(stored, shown, person);
      return at === -1 ? UNCHANGED : stored.filter((_, i) => i !== at);
    }, t('Undo.personDeleted'));
  }, 300);

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // The persons shown go, and with the last of them the key; one that another tab saved a
  // moment ago, and this page has not shown yet, stays.
  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) {
      showToast(t('Load.nothingToDelete'));
      return;
    }
    const names = new Set(players.map((person) => person.text));
    await deleteStored((stored) => {
      const rest = stored.filter((person) => !names.has(person.text));
      return rest.length > 0 ? rest : null;
    }, t('Undo.allPersonsDeleted'));
  });

  const passDataToHome = usePressOnce(() => {
    initNavigator(navigation, 'Home', { savedPlayers: serializePersons(ids) });
  });

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    players,
    unreadable,
    ids,
    isDialogVisible,
    toggleChecked,
    selectAllItems,
    deSelectAllItems,
    deleteItemHandler,
    openDialog,
    closeDialog,
    deleteAllHandler,
    passDataToHome,
    navigateToHome,
  };
}
