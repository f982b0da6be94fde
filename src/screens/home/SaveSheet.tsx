import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '../../app/log';
import type { Refusal } from '../../lists/names';
import { mergePersons } from '../../lists/persons';
import { insertSavedList } from '../../lists/savedLists';
import type { Person } from '../../storage/records';
import { updateSavedLists } from '../../storage/savedLists';
import { updateSavedPersons } from '../../storage/savedPersons';
import { retrieveSettings } from '../../storage/settings';
import { UNCHANGED } from '../../storage/update';
import { t } from '../../text/i18n';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { usePressOnce } from '../../widgets/usePressOnce';
import { ListNameDialog } from './ListNameDialog';

export interface SaveSheetProps {
  isVisible: boolean;
  toggleSheet: () => void;
  players: Person[];
  showToast: (text: string) => void;
}

function useSaveSheet({ isVisible, toggleSheet, players, showToast }: SaveSheetProps) {
  const [isSaveDialogVisible, setSaveDialogVisible] = useState(false);
  const [materialMode, setMaterialMode] = useState(true);
  // Writes finish after the user may have closed the sheet; only close what is still open.
  const sheetOpen = useRef(isVisible);
  useEffect(() => {
    sheetOpen.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible) return;
    let alive = true;
    retrieveSettings().then((settings) => {
      if (alive) setMaterialMode(settings.materialMode);
    });
    return () => {
      alive = false;
    };
  }, [isVisible]);

  const closeSheet = useCallback(() => {
    if (sheetOpen.current) {
      sheetOpen.current = false;
      toggleSheet();
    }
  }, [toggleSheet]);

  // The names go into the saved persons as stored at that moment, so names another tab saved
  // meanwhile stay. A value that cannot be read stays as it is: writing now would throw the
  // saved persons away.
  const savePersons = useCallback(async () => {
    const write = await updateSavedPersons((stored) => mergePersons(stored, players));
    if (write.ok) {
      showToast(t('Home.saved'));
    } else if (write.damaged) {
      log('error retrieving Persons', write.error);
      showToast(t('LoadStore.personsUnreadable'));
    } else {
      log('could not store data', write.error);
      showToast(t('Components.saveFailed'));
    }
  }, [players, showToast]);

  const storePersonsToDatabase = usePressOnce(async () => {
    await savePersons();
    closeSheet();
  });

  // Needs no guard: a second press opens what is open already.
  const handleGroupClick = useCallback(() => {
    setSaveDialogVisible(true);
    closeSheet();
  }, [closeSheet]);

  const handleDoBothClick = usePressOnce(() => {
    void savePersons();
    handleGroupClick();
  });

  const toggleSaveDialog = useCallback(() => setSaveDialogVisible((visible) => !visible), []);

  // The dialog closes only when the name was taken or refused as a duplicate; on a failure
  // it stays open with what was typed, so the user can try again. The name is checked against
  // the lists as stored at that moment, and the list goes in front of them.
  const storeListToDatabase = usePressOnce(async (name: string) => {
    let refused: Refusal | null = null;
    const write = await updateSavedLists((stored) => {
      const inserted = insertSavedList(stored, name, players);
      refused = inserted.ok ? null : inserted.reason;
      return inserted.ok ? inserted.lists : UNCHANGED;
    });
    if (!write.ok) {
      log(write.damaged ? 'error retrieving saved lists' : 'could not store list', write.error);
      showToast(t(write.damaged ? 'LoadStore.listsUnreadable' : 'Components.saveFailed'));
      return;
    }
    if (refused === 'empty') {
      showToast(t('Home.textEmpty'));
      return;
    }
    showToast(t(refused === 'taken' ? 'Home.ListAlreadyExisting' : 'Home.savedList'));
    setSaveDialogVisible(false);
  });

  return {
    isSaveDialogVisible,
    materialMode,
    closeSheet,
    handleGroupClick,
    storePersonsToDatabase,
    handleDoBothClick,
    toggleSaveDialog,
    storeListToDatabase,
  };
}

/** Home's choice of how to keep the current list: as a named list, as names, or both. */
export function SaveSheet(props: SaveSheetProps) {
  const sheet = useSaveSheet(props);
  return (
    <>
      <Sheet
        isVisible={props.isVisible}
        onDismiss={sheet.closeSheet}
        title={t('Home.bottomSheetTitle')}
        titleStyle={styles.title}
        // The screen behind stays as bright as it is: the sheet only covers its bottom.
        dimmed={false}
      >
        <SheetRow
          testID="home.saveAsList"
          title={t('Home.bottomSheetAsList')}
          onPress={sheet.handleGroupClick}
          icon={iconFor(THEMED_ICON_PAIRS.group, sheet.materialMode)}
        />
        <SheetRow
          testID="home.saveNames"
          title={t('Home.bottomSheetNames')}
          onPress={sheet.storePersonsToDatabase}
          icon={iconFor(THEMED_ICON_PAIRS.person, sheet.materialMode)}
        />
        <SheetRow
          testID="home.saveBoth"
          title={t('Home.bottomSheetBoth')}
          onPress={sheet.handleDoBothClick}
        />
      </Sheet>
      <ListNameDialog
        isVisible={sheet.isSaveDialogVisible}
        toggleDialog={sheet.toggleSaveDialog}
        action={sheet.storeListToDatabase}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Larger, and not bold as the other sheets' titles are.
  title: { fontSize: 25, fontWeight: 'normal' },
});
