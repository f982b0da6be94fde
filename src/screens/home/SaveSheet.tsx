import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '../../app/log';
import type { Person } from '../../storage/records';
import { readSavedLists, writeSavedLists } from '../../storage/savedLists';
import { readSavedPersons, writeSavedPersons } from '../../storage/savedPersons';
import { retrieveSettings } from '../../storage/settings';
import { t } from '../../text/i18n';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { usePressOnce } from '../../widgets/usePressOnce';
import { ListNameDialog } from './ListNameDialog';
import { insertSavedList, mergeSavedPersons } from './saveLists';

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

  const savePersons = useCallback(async () => {
    const read = await readSavedPersons();
    // A damaged value stays as it is: writing now would throw the saved persons away.
    if (!read.ok) {
      log('error retrieving Persons', read.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    const write = await writeSavedPersons(mergeSavedPersons(read.value, players));
    if (write.ok) {
      showToast(t('Home.saved'));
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
  // it stays open with what was typed, so the user can try again.
  const storeListToDatabase = usePressOnce(async (name: string) => {
    // A single saved list stored in place of the array is kept: the new list goes in front of it.
    const read = await readSavedLists();
    if (!read.ok) {
      log('error retrieving saved lists', read.error);
      showToast(t('Components.saveFailed'));
      return;
    }
    const inserted = insertSavedList(read.value, name, players);
    if (!inserted.ok) {
      if (inserted.reason === 'empty') {
        showToast(t('Home.textEmpty'));
        return;
      }
      showToast(t('Home.ListAlreadyExisting'));
    } else {
      const write = await writeSavedLists(inserted.lists);
      if (!write.ok) {
        log('could not store list', write.error);
        showToast(t('Components.saveFailed'));
        return;
      }
      showToast(t('Home.savedList'));
    }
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
