/*
 * Shows the saved lists as a grid of tiles in two columns and wires them to `useListsPage`, which
 * holds the state and the actions. A press on a tile picks or unpicks it; a long press opens the
 * sheet, whose rows lead to rename, edit and delete. Tiles report their index rather than a name.
 * The sheet, the rename dialog and the delete-all dialog stay in the tree and are shown by flags
 * of the hook, while load and delete-all sit in the screen's header.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { isWeb } from '../../app/platform';
import { ROLE } from '../../app/theme';
import type { SavedList } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles } from '../../widgets/ContentColumn';
import { Dialog } from '../../widgets/Dialog';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { NameField } from '../../widgets/NameField';
import { Sheet, SheetRow } from '../../widgets/Sheet';
import { usePageHeader } from './HeaderIcons';
import { DeleteAllDialog, PageHint, UnreadableNote } from './LoadPageParts';
import type { LoadPageProps } from './types';
import { useListsPage } from './useListsPage';

/**
 * `index` is the list's place in the page's array and is handed back by both callbacks. The name
 * would not do, as two lists may share one.
 */
interface TileProps {
  list: SavedList;
  index: number;
  picked: boolean;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}

/**
 * In the browser the long-press sheet also opens with a right click or the keyboard's context
 * menu key (Shift+F10), so it can be reached without a long press.
 */
function webContextMenu(open: () => void): object {
  // An empty object adds no props when spread, so the native tile is left as it is.
  if (!isWeb) return {};
  return {
    onContextMenu: (event: { preventDefault(): void }) => {
      // Keeps the browser's own menu from opening over the sheet.
      event.preventDefault();
      open();
    },
  };
}

/**
 * Holds no state of its own: `picked` comes from the page, so a tile reused for another list after
 * a delete shows the right mark. The declared `longpress` accessibility action gives screen reader
 * users the same way to the sheet as the gesture.
 */
function ListTile({ list, index, picked, onPress, onLongPress }: TileProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        testID="lists.tile"
        onPress={() => onPress(index)}
        onLongPress={() => onLongPress(index)}
        role="checkbox"
        aria-checked={picked}
        accessibilityActions={[{ name: 'longpress' }]}
        onAccessibilityAction={() => onLongPress(index)}
        {...webContextMenu(() => onLongPress(index))}
        style={[styles.tile, picked && styles.tilePicked]}
      >
        {/* the tile has room for six lines; the rename dialog shows the whole name */}
        <Text style={styles.tileText} numberOfLines={6}>
          {list.name}
        </Text>
      </Pressable>
    </View>
  );
}

/** Page 1 of the Load screen: the saved lists, to pick one for Home, rename, edit or delete. */
export function ListsPage(props: LoadPageProps) {
  // The hook's result is also passed whole to the header and to the delete-all dialog, so its
  // member names matter beyond this component.
  const page = useListsPage(props);
  const { materialMode } = props.settings;
  const hasLists = page.players.length > 0;

  // The pick is an object or null, so the first tile, with index 0, still counts as a pick and
  // brings up the load icon.
  usePageHeader(props, 'lists', page, page.pickedItem !== null);

  // With lists present neither note is drawn. Without them, unreadable data is told apart from
  // having none, so nobody is told that lists are missing when they just could not be read. Keys
  // are indexes because names can repeat. A failed rename shows its message inside the dialog,
  // under the typed name, so the user can try again.
  return (
    <View style={styles.page}>
      {hasLists ? null : page.unreadable ? (
        <UnreadableNote page="lists" />
      ) : (
        <PageHint page="lists" materialMode={materialMode} onPress={page.navigateToHome} />
      )}
      <FlatList
        data={page.players}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={[styles.grid, columnStyles.column]}
        renderItem={({ item, index }) => (
          <ListTile
            list={item}
            index={index}
            picked={page.pickedItem?.index === index}
            onPress={page.toggleChecked}
            onLongPress={page.longPressHandler}
          />
        )}
      />
      <Sheet
        isVisible={page.isSheetVisible}
        onDismiss={page.closeSheet}
        title={t('Load.bottomSheetTitle')}
      >
        <SheetRow
          testID="lists.rename"
          title={t('Load.bottomSheetRename')}
          onPress={page.handleRenameClick}
          icon={iconFor(THEMED_ICON_PAIRS.rename, materialMode)}
        />
        <SheetRow
          testID="lists.edit"
          title={t('Load.bottomSheetEdit')}
          onPress={page.handleEditClick}
          icon={iconFor(THEMED_ICON_PAIRS.edit, materialMode)}
        />
        <SheetRow
          testID="lists.delete"
          title={t('Load.bottomSheetDelete')}
          onPress={page.handleDeleteClick}
          icon={iconFor(THEMED_ICON_PAIRS.delete, materialMode)}
        />
      </Sheet>
      <Dialog
        isVisible={page.renameDialogVisibility}
        onDismiss={page.closeRenameDialog}
        title={t('Load.renameDialogTitle')}
        buttons={{
          dismiss: {
            testID: 'lists.renameCancel',
            title: t('Load.renameDialogBtnCancel'),
            onPress: page.closeRenameDialog,
          },
          confirm: {
            testID: 'lists.renameSave',
            title: t('Load.renameDialogBtnSave'),
            onPress: page.submitRenameHandler,
          },
        }}
      >
        <NameField
          testID="lists.renameInput"
          value={page.renamedText}
          onChangeText={page.changeRenamedText}
        />
        {page.renameFailed ? (
          <Text testID="lists.renameFailed" role="alert" style={styles.failed}>
            {t(page.renameFailed)}
          </Text>
        ) : null}
      </Dialog>
      <DeleteAllDialog page={page} />
    </View>
  );
}

/**
 * The tile has its 3 wide border even when not picked, in the clear colour, so a pick changes
 * colours without shifting the text. The cell's 50% fits the two columns: with three lists, the
 * last tile stays half as wide as the row instead of filling it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLE.background },
  grid: { padding: 6 },
  cell: { width: '50%', padding: 6 },
  tile: {
    flexGrow: 1,
    minHeight: 90,
    padding: 12,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: ROLE.clear,
    backgroundColor: ROLE.tile,
    justifyContent: 'center',
  },
  tilePicked: { backgroundColor: ROLE.background, borderColor: ROLE.primary },
  tileText: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 22,
    color: ROLE.text,
    textAlign: 'center',
  },
  // a darker red than ROLE.danger, readable as small text on white
  failed: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.error, marginTop: 4 },
});
