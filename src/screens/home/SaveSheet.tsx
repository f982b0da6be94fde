import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { log } from '../../app/log';
import { parsePersons, parseSavedLists } from '../../storage/parse';
import type { Person } from '../../storage/records';
import { serializePersons, serializeSavedLists } from '../../storage/serialize';
import { retrieveSettings } from '../../storage/settings';
import { readRecord, writeKey } from '../../storage/store';
import { t } from '../../text/i18n';
import { iconFor, THEMED_ICON_PAIRS, type ThemedIconPair } from '../../widgets/icons';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { ListNameDialog } from './ListNameDialog';
import { insertSavedList, mergeSavedPersons } from './saveLists';

export interface SaveSheetProps {
  isVisible: boolean;
  toggleSheet: () => void;
  players: Person[];
  showToast: (text: string) => void;
}

// A single saved list in place of the array is kept: the new list goes in front of it.
const parseGroups = (text: string) => parseSavedLists(text, { acceptSingle: true });

function useSaveSheet({ isVisible, toggleSheet, players, showToast }: SaveSheetProps) {
  const [isSaveDialogVisible, setSaveDialogVisible] = useState(false);
  const [materialMode, setMaterialMode] = useState(true);
  // Writes finish after the user may have closed the sheet; only close what is still open.
  const sheetOpen = useRef(isVisible);
  useEffect(() => {
    sheetOpen.current = isVisible;
  }, [isVisible]);
  const savingList = useRef(false);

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
    const read = await readRecord(CONSTANTS.STORAGE_PERSONS, parsePersons);
    // A damaged value stays as it is: writing now would throw the saved persons away.
    if (!read.ok) {
      log('error retrieving Persons', read.error);
      return;
    }
    const write = await writeKey(
      CONSTANTS.STORAGE_PERSONS,
      serializePersons(mergeSavedPersons(read.value, players)),
    );
    if (write.ok) showToast(t('Home.saved'));
    else log('could not store data', write.error);
  }, [players, showToast]);

  const storePersonsToDatabase = useCallback(async () => {
    await savePersons();
    closeSheet();
  }, [savePersons, closeSheet]);

  const handleGroupClick = useCallback(() => {
    setSaveDialogVisible(true);
    closeSheet();
  }, [closeSheet]);

  const handleDoBothClick = useCallback(() => {
    void savePersons();
    handleGroupClick();
  }, [savePersons, handleGroupClick]);

  const toggleSaveDialog = useCallback(() => setSaveDialogVisible((visible) => !visible), []);

  const storeListToDatabase = useCallback(
    async (name: string) => {
      if (savingList.current) return;
      savingList.current = true;
      const read = await readRecord(CONSTANTS.STORAGE_GROUPS, parseGroups);
      if (!read.ok) {
        log('error retrieving saved lists', read.error);
      } else {
        const inserted = insertSavedList(read.value, name, players);
        if (!inserted.ok) {
          showToast(t('Home.ListAlreadyExisting'));
        } else {
          const write = await writeKey(
            CONSTANTS.STORAGE_GROUPS,
            serializeSavedLists(inserted.lists),
          );
          if (write.ok) showToast(t('Home.savedList'));
          else log('could not store list', write.error);
        }
      }
      savingList.current = false;
      setSaveDialogVisible(false);
    },
    [players, showToast],
  );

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

function RowIcon({ pair, materialMode }: { pair: ThemedIconPair; materialMode: boolean }) {
  return <Image source={iconFor(pair, materialMode)} style={styles.icon} aria-hidden />;
}

/** Home's choice of how to keep the current list: as a named list, as names, or both. */
export function SaveSheet(props: SaveSheetProps) {
  const sheet = useSaveSheet(props);
  return (
    <>
      <Sheet
        isVisible={props.isVisible}
        onDismiss={sheet.closeSheet}
        label={t('Home.bottomSheetTitle')}
      >
        <Text style={styles.title} role="heading">
          {t('Home.bottomSheetTitle')}
        </Text>
        <SheetRow
          testID="home.saveAsList"
          title={t('Home.bottomSheetAsList')}
          onPress={sheet.handleGroupClick}
          icon={<RowIcon pair={THEMED_ICON_PAIRS.group} materialMode={sheet.materialMode} />}
        />
        <SheetRow
          testID="home.saveNames"
          title={t('Home.bottomSheetNames')}
          onPress={() => void sheet.storePersonsToDatabase()}
          icon={<RowIcon pair={THEMED_ICON_PAIRS.person} materialMode={sheet.materialMode} />}
        />
        <SheetRow
          testID="home.saveBoth"
          title={t('Home.bottomSheetBoth')}
          onPress={sheet.handleDoBothClick}
          icon={<View style={styles.icon} />}
        />
      </Sheet>
      <ListNameDialog
        isVisible={sheet.isSaveDialogVisible}
        toggleDialog={sheet.toggleSaveDialog}
        action={(name) => void sheet.storeListToDatabase(name)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontFamily: CONSTANTS.FONT_NAME, fontSize: 25, marginBottom: 8 },
  icon: { width: 25, height: 25 },
});
