import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { HistoryScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import type { HistoryEntry } from '../../storage/records';
import { t } from '../../text/i18n';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { columnStyles } from '../../widgets/ContentColumn';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { appToastStyle, Toast } from '../../widgets/Toast';
import { AutoDeleteDialog } from './AutoDeleteDialog';
import { HistoryEntrySection } from './HistoryEntrySection';
import { useHistory } from './useHistory';

interface HeaderButtonsProps {
  hasEntries: boolean;
  materialMode: boolean;
  onAutoDelete: () => void;
  onDeleteAll: () => void;
}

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

function keyOf(entry: HistoryEntry, index: number): string {
  // Two entries may share a date; the position tells them apart
  return `${entry.date}:${index}`;
}

export function HistoryScreen({ navigation, route }: HistoryScreenProps) {
  const {
    materialMode,
    entries,
    loaded,
    hasEntries,
    openEntries,
    selectedEntry,
    isSheetVisible,
    isDeleteDialogVisible,
    isAutoDialogVisible,
    toastRef,
    toggleSection,
    toggleSheet,
    closeSheet,
    sheetShare,
    sheetDelete,
    handleDeleteClick,
    toggleDeleteDialog,
    clearAll,
    handleAutoDeleteClick,
    toggleAutoDialog,
    newOptionPicked,
  } = useHistory({ route });

  // The trash icon is there exactly while there is something to delete
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          hasEntries={hasEntries}
          materialMode={materialMode}
          onAutoDelete={handleAutoDeleteClick}
          onDeleteAll={handleDeleteClick}
        />
      ),
    });
  }, [navigation, hasEntries, materialMode, handleAutoDeleteClick, handleDeleteClick]);

  const renderItem: ListRenderItem<HistoryEntry> = useCallback(
    ({ item }) => (
      <HistoryEntrySection
        entry={item}
        open={openEntries.has(item)}
        onToggle={toggleSection}
        onAction={toggleSheet}
      />
    ),
    [openEntries, toggleSection, toggleSheet],
  );

  return (
    <View style={styles.screen}>
      {hasEntries ? (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          contentContainerStyle={columnStyles.column}
          renderItem={renderItem}
          extraData={openEntries}
          initialNumToRender={15}
          windowSize={7}
        />
      ) : loaded ? (
        <View style={styles.empty}>
          <Text testID="history.hint" style={styles.hint}>
            {t('History.hintText')}
          </Text>
        </View>
      ) : null}

      <Sheet
        isVisible={isSheetVisible}
        onDismiss={closeSheet}
        title={t('History.bottomSheetTitle')}
      >
        <SheetRow
          testID="history.share"
          title={t('History.shareBtnTitle')}
          icon={iconFor(THEMED_ICON_PAIRS.share, materialMode)}
          onPress={sheetShare}
        />
        <SheetRow
          testID="history.delete"
          title={t('History.deleteBtnTitle')}
          icon={iconFor(THEMED_ICON_PAIRS.delete, materialMode)}
          onPress={() => sheetDelete(selectedEntry)}
        />
      </Sheet>

      <ConfirmDeleteDialog
        isVisible={isDeleteDialogVisible}
        toggleDialog={toggleDeleteDialog}
        callBackFunction={clearAll}
        passedTitle={t('History.deleteDialogTitle')}
        passedText={t('History.deleteDialogText')}
      />
      <AutoDeleteDialog
        isVisible={isAutoDialogVisible}
        toggleDialog={toggleAutoDialog}
        callBackFunction={newOptionPicked}
      />
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { color: ROLE.onDark, fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.mutedText,
    textAlign: 'center',
  },
});
