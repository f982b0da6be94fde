import { useCallback, useEffect, useState } from 'react';

import { CONSTANTS } from '../../app/constants';
import { initNavigator } from '../../app/navigation';
import { storedPlace } from '../../lists/persons';
import { keepSelected, selectAll, toggleSelection } from '../../lists/selection';
import type { Person } from '../../storage/records';
import { readSavedPersons } from '../../storage/savedPersons';
import { serializePersons } from '../../storage/serialize';
import { UNCHANGED } from '../../storage/update';
import { t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { PERSONS_STORE } from './storedList';
import type { LoadPageProps } from './types';
import { useStoredListPage } from './useStoredListPage';

const KEYS = [CONSTANTS.STORAGE_PERSONS];
const LOGS = { read: 'error retrieving Persons', write: 'could not store data' };

export function usePersonsPage({ navigation, showToast, showUndoToast }: LoadPageProps) {
  // The selection: copies of the chosen persons (text and level), in the order chosen.
  const [ids, setIds] = useState<Person[]>([]);

  // A selection of rows still there stays.
  const followSelection = useCallback(
    (list: Person[]) => setIds((selected) => keepSelected(selected, list)),
    [],
  );
  const dropSelection = useCallback(() => setIds([]), []);

  const { view, retrieveData, deleteStored } = useStoredListPage({
    store: PERSONS_STORE,
    keys: KEYS,
    read: readSavedPersons,
    unreadableText: 'LoadStore.personsUnreadable',
    logs: LOGS,
    together: (count) => t('UndoTogether.persons', { count }),
    onShown: followSelection,
    onUnreadable: dropSelection,
    navigation,
    showToast,
    showUndoToast,
  });
  const { players } = view;

  // retrieveData: when the Load screen opens; another tab's changes are followed by the page hook
  useEffect(() => {
    void retrieveData();
  }, [retrieveData]);

  const toggleChecked = useCallback((person: Person) => {
    setIds((current) => toggleSelection(current, person));
  }, []);

  const selectAllItems = useCallback(() => setIds(selectAll(players)), [players]);
  const deSelectAllItems = useCallback(() => setIds([]), []);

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

  return {
    ...view,
    ids,
    toggleChecked,
    selectAllItems,
    deSelectAllItems,
    deleteItemHandler,
    deleteAllHandler,
    passDataToHome,
  };
}
