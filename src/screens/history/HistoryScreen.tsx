/*
 * Shows the past draws as a list that unfolds, with a sheet of actions for one entry and dialogs
 * for recording a result, deleting all and choosing the auto delete age. useHistory supplies the
 * entries and does the sharing, recording and deleting; the code here holds only which entry is
 * meant and which overlay is open. Pressing an entry's body stores it and opens the sheet, and
 * each row of the sheet closes it before acting on that entry. The header buttons belong to the
 * navigator, so they are handed over through its options and renewed when their inputs change.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { HistoryScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import type { HistoryEntry } from '../../storage/records';
import { resultOf } from '../../storage/results';
import { t } from '../../text/i18n';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { columnStyles } from '../../widgets/ContentColumn';
import { Dialog } from '../../widgets/Dialog';
import { EmptyHint } from '../../widgets/EmptyHint';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { RecordResult } from '../../widgets/RecordResult';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { useOpenState } from '../../widgets/useOpenState';
import { AutoDeleteDialog } from './AutoDeleteDialog';
import { HistoryEntrySection } from './HistoryEntrySection';
import { useHistory } from './useHistory';

interface HeaderButtonsProps {
  hasEntries: boolean;
  materialMode: boolean;
  onAutoDelete: () => void;
  onDeleteAll: () => void;
}

/**
 * Auto Delete stays even with an empty list, so the age can be chosen before the first draw; the
 * trash button needs entries.
 */
function HeaderButtons({
  hasEntries,
  materialMode,
  onAutoDelete,
  onDeleteAll,
}: HeaderButtonsProps) {
  return (
    <View style={styles.header}>
      <Pressable testID="history.autoDelete" role="button" onPress={onAutoDelete} hitSlop={8}>
        <Text style={styles.headerText}>{t('History.autoDelete')}</Text>
      </Pressable>
      {hasEntries ? (
        <IconButton
          testID="history.deleteAll"
          icon={iconFor(THEMED_ICON_PAIRS.delete, materialMode)}
          label={t('Labels.deleteAll')}
          size={25}
          onPress={onDeleteAll}
        />
      ) : null}
    </View>
  );
}

/** The sheet of one entry: which entry it is for, and whether it is open. */
function useEntrySheet() {
  // Closing leaves the entry set, so the rows still have it for their action. It is null only
  // until the first entry is chosen.
  const [entry, setEntry] = useState<HistoryEntry | null>(null);
  const { isOpen, setOpen, close } = useOpenState();
  // Kept stable because renderItem depends on it; a new function on each render would make the
  // list draw its rows again.
  const openFor = useCallback(
    (chosen: HistoryEntry) => {
      setEntry(chosen);
      setOpen(true);
    },
    [setOpen],
  );
  return { entry, isOpen, openFor, close };
}

/**
 * An entry dated 5 has the key 5:0 at the top and 5:1 once a newer one is put before it. The row
 * is then mounted anew, so state that must last, such as whether it is open, has to live outside
 * the row.
 */
function keyOf(entry: HistoryEntry, index: number): string {
  // Two entries may share a date; the position tells them apart
  return `${entry.date}:${index}`;
}

export function HistoryScreen({ navigation, route }: HistoryScreenProps) {
  // The rest object is new on each render. Members used in hook dependencies are therefore taken
  // out by name, or the memoised callbacks would change every time.
  const { toastRef, materialMode, hasEntries, openEntries, toggleSection, ...history } = useHistory(
    { route },
  );
  const sheet = useEntrySheet();
  // The entry whose result is recorded; kept while its dialog fades out.
  const [recording, setRecording] = useState<HistoryEntry | null>(null);
  const recordDialog = useOpenState();
  // Results are looked up by the date of an entry, so two entries with the same date show the same
  // result.
  const { results, recordResult } = history;
  const deleteDialog = useOpenState();
  const autoDialog = useOpenState();
  const openDeleteDialog = deleteDialog.open;
  const openAutoDialog = autoDialog.open;
  const openSheet = sheet.openFor;

  // The trash icon is there exactly while there is something to delete
  useLayoutEffect(() => {
    // Set in a layout effect, before the screen is painted, so the trash icon and the list change
    // together.
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          hasEntries={hasEntries}
          materialMode={materialMode}
          onAutoDelete={openAutoDialog}
          onDeleteAll={openDeleteDialog}
        />
      ),
    });
  }, [navigation, hasEntries, materialMode, openAutoDialog, openDeleteDialog]);

  // Open entries are matched by object and not by date, so one of two entries with the same date
  // can be open alone. The callback is renewed when openEntries or results change.
  const renderItem: ListRenderItem<HistoryEntry> = useCallback(
    ({ item }) => (
      <HistoryEntrySection
        entry={item}
        open={openEntries.has(item)}
        result={resultOf(results, item.date)}
        onToggle={toggleSection}
        onAction={openSheet}
      />
    ),
    [openEntries, results, toggleSection, openSheet],
  );

  // Until the first load ends, hasEntries and loaded are both false and the list area stays empty;
  // otherwise the hint would flash up before stored entries appear.
  return (
    <View style={styles.screen}>
      {hasEntries ? (
        <FlatList
          data={history.entries}
          keyExtractor={keyOf}
          contentContainerStyle={columnStyles.column}
          renderItem={renderItem}
          extraData={[openEntries, results]}
          initialNumToRender={15}
          windowSize={7}
        />
      ) : history.loaded ? (
        <EmptyHint testID="history.hint" text={t('History.hintText')} />
      ) : null}

      <Sheet isVisible={sheet.isOpen} onDismiss={sheet.close} title={t('History.bottomSheetTitle')}>
        <SheetRow
          testID="history.share"
          title={t('History.shareBtnTitle')}
          icon={iconFor(THEMED_ICON_PAIRS.share, materialMode)}
          onPress={() => {
            // Closing changes only the open flag, so sheet.entry on the next line is still the
            // chosen entry.
            sheet.close();
            void history.shareEntry(sheet.entry);
          }}
        />
        <SheetRow
          testID="history.record"
          title={t('Record.action')}
          onPress={() => {
            sheet.close();
            // The dialog gets its own hold on the entry, independent of the sheet, which may be
            // opened for another one later.
            setRecording(sheet.entry);
            recordDialog.open();
          }}
        />
        <SheetRow
          testID="history.delete"
          title={t('History.deleteBtnTitle')}
          icon={iconFor(THEMED_ICON_PAIRS.delete, materialMode)}
          onPress={() => {
            sheet.close();
            // Not awaited: the sheet closes at once, and the outcome shows in the list and the
            // toast.
            void history.deleteEntry(sheet.entry);
          }}
        />
      </Sheet>

      <Dialog
        isVisible={recordDialog.isOpen && recording !== null}
        onDismiss={recordDialog.close}
        label={t('Record.title')}
        buttons={{ confirm: { title: t('Record.done'), onPress: recordDialog.close } }}
      >
        {recording ? (
          <RecordResult
            teamNames={recording.list.map((team) => team.name)}
            result={resultOf(results, recording.date)}
            onChange={(result) => recordResult(recording, result)}
          />
        ) : null}
      </Dialog>

      <ConfirmDeleteDialog
        isVisible={deleteDialog.isOpen}
        toggleDialog={deleteDialog.toggle}
        callBackFunction={history.clearAll}
        passedTitle={t('History.deleteDialogTitle')}
        passedText={t('History.deleteDialogText')}
      />
      <AutoDeleteDialog
        isVisible={autoDialog.isOpen}
        toggleDialog={autoDialog.toggle}
        callBackFunction={history.newOptionPicked}
      />
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { color: ROLE.onDark, fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
});
