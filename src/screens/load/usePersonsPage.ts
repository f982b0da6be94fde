import { useCallback, useEffect, useRef, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { initNavigator } from '../../app/navigation';
import { parsePersons } from '../../storage/parse';
import type { Person } from '../../storage/records';
import { serializePersons, serializeSavedPersonsWithSelection } from '../../storage/serialize';
import { readRecord, removeKey, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { selectAll, toggleSelection } from './selection';
import type { LoadPageProps } from './types';

export function usePersonsPage({ navigation, showToast }: LoadPageProps) {
  const [players, setPlayers] = useState<Person[]>([]);
  // The selection: copies of the chosen persons (text and level), in the order chosen.
  const [ids, setIds] = useState<Person[]>([]);
  const [isDialogVisible, setDialogVisible] = useState(false);
  // The list as the store will hold it once the writes under way have landed, so quick
  // deletes one after another each start from the one before.
  const pending = useRef<Person[]>([]);

  useEffect(() => {
    let alive = true;
    // retrieveData: once, when the Load screen opens
    readRecord(CONSTANTS.STORAGE_PERSONS, parsePersons).then((result) => {
      if (!alive) return;
      if (!result.ok) {
        log('error retrieving Persons', result.error);
        return;
      }
      if (result.value === null) return;
      pending.current = result.value;
      setPlayers(result.value);
    });
    return () => {
      alive = false;
    };
  }, []);

  const toggleChecked = useCallback((person: Person) => {
    setIds((current) => toggleSelection(current, person));
  }, []);

  const selectAllItems = useCallback(() => setIds(selectAll(players)), [players]);
  const deSelectAllItems = useCallback(() => setIds([]), []);

  // Rows are told apart by the record itself: older versions may have stored a name twice.
  // One guard for all rows: after a removal the next row slides under the finger, so the
  // delete icons ignore presses until the list has settled.
  const deleteItemHandler = usePressOnce(async (person: Person) => {
    const before = pending.current;
    const next = before.filter((record) => record !== person);
    if (next.length === before.length) return;
    pending.current = next;
    const write = await writeKey(
      CONSTANTS.STORAGE_PERSONS,
      serializeSavedPersonsWithSelection(next),
    );
    if (write.ok) {
      setPlayers(next);
    } else {
      log('could not store data', write.error);
      if (pending.current === next) pending.current = before;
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
    const removed = await removeKey(CONSTANTS.STORAGE_PERSONS);
    if (!removed.ok) {
      log('could not delete saved persons', removed.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    pending.current = [];
    setPlayers([]);
    setIds([]);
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
