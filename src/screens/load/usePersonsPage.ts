import { useCallback, useEffect, useState } from 'react';

import { log } from '../../app/log';
import { initNavigator } from '../../app/navigation';
import type { Person } from '../../storage/records';
import {
  readSavedPersons,
  readSavedPersonsText,
  removeSavedPersons,
  writeSavedPersons,
  writeSavedPersonsText,
} from '../../storage/savedPersons';
import { serializePersons } from '../../storage/serialize';
import { planUndo, recordRemoval, textBefore, type Removal } from '../../storage/undo';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { useStoredValue } from '../../widgets/useStoredValue';
import { selectAll, toggleSelection } from './selection';
import type { LoadPageProps } from './types';

// The rows go back with their selection flag, which stays false.
const writeRows = (list: Person[]) => writeSavedPersons(list, 'withSelection');

export function usePersonsPage({ navigation, showToast, showUndoToast }: LoadPageProps) {
  const [players, setPlayers] = useState<Person[]>([]);
  // The selection: copies of the chosen persons (text and level), in the order chosen.
  const [ids, setIds] = useState<Person[]>([]);
  const [isDialogVisible, setDialogVisible] = useState(false);
  // Its pending list is what the store will hold once the writes under way have landed, so
  // quick deletes one after another each start from the one before.
  const stored = useStoredValue(readSavedPersons, writeRows);

  useEffect(() => {
    let alive = true;
    // retrieveData: once, when the Load screen opens
    stored.read().then(({ result }) => {
      if (!alive) return;
      if (!result.ok) {
        log('error retrieving Persons', result.error);
        return;
      }
      if (result.value === null) return;
      setPlayers(result.value);
    });
    return () => {
      alive = false;
    };
  }, [stored]);

  const toggleChecked = useCallback((person: Person) => {
    setIds((current) => toggleSelection(current, person));
  }, []);

  const selectAllItems = useCallback(() => setIds(selectAll(players)), [players]);
  const deSelectAllItems = useCallback(() => setIds([]), []);

  // Puts back what a delete took, in one write; the rows change once the store has it.
  const undoDelete = useCallback(
    async (removal: Removal<Person>, textStored: Promise<string | null>) => {
      const plan = planUndo(stored.pending ?? [], removal, await textStored);
      const { text } = plan;
      const write = await stored.change(
        plan.list,
        text === null ? undefined : () => writeSavedPersonsText(text),
      );
      if (!write.ok) {
        log('could not store data', write.error);
        showToast(t('Components.saveFailed'));
        return;
      }
      setPlayers(plan.list);
    },
    [showToast, stored],
  );

  const offerUndo = useCallback(
    (message: string, removal: Removal<Person>, textStored: Promise<string | null>) =>
      showUndoToast(message, () => void undoDelete(removal, textStored)),
    [showUndoToast, undoDelete],
  );

  // Rows are told apart by the record itself: older versions may have stored a name twice.
  // One guard for all rows: after a removal the next row slides under the finger, so the
  // delete icons ignore presses until the list has settled.
  const deleteItemHandler = usePressOnce(async (person: Person) => {
    const before = stored.pending ?? [];
    const next = before.filter((record) => record !== person);
    if (next.length === before.length) return;
    // Queued before the write, so it reads the text the delete replaces.
    const textStored = textBefore(readSavedPersonsText());
    const write = await stored.change(next);
    if (write.ok) {
      setPlayers(next);
      offerUndo(t('Undo.personDeleted'), recordRemoval(before, next), textStored);
    } else {
      log('could not store data', write.error);
      showToast(t('Components.saveFailed'));
    }
  }, 300);

  // Opening and closing are separate, so a second tap never opens the dialog again.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // The rows go only once the key is gone; if it stays, so do they.
  const deleteAllHandler = usePressOnce(async () => {
    if (players.length === 0) {
      showToast(t('Load.nothingToDelete'));
      return;
    }
    const before = stored.pending ?? players;
    const none: Person[] = [];
    const textStored = textBefore(readSavedPersonsText());
    const removed = await stored.change(none, removeSavedPersons);
    if (!removed.ok) {
      log('could not delete saved persons', removed.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    setPlayers([]);
    setIds([]);
    offerUndo(t('Undo.allPersonsDeleted'), recordRemoval(before, none), textStored);
  });

  const passDataToHome = usePressOnce(() => {
    initNavigator(navigation, 'Home', { savedPlayers: serializePersons(ids) });
  });

  const navigateToHome = useCallback(() => initNavigator(navigation, 'Home', {}), [navigation]);

  return {
    players,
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
