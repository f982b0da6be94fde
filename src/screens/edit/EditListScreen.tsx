import { useHeaderHeight } from '@react-navigation/elements';
import { useLayoutEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { EditScreenProps } from '../../app/navigation';
import { isIOS } from '../../app/platform';
import { ROLE } from '../../app/theme';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles, ContentColumn } from '../../widgets/ContentColumn';
import { Dialog } from '../../widgets/Dialog';
import { EditPersonDialog } from '../../widgets/EditPersonDialog';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { renderLevel } from '../../widgets/levelLook';
import { NameEntryBar } from '../../widgets/NameEntryBar';
import { ThemedIcon } from '../../widgets/ThemedIcon';
import { appToastStyle, Toast, useToast } from '../../widgets/Toast';
import { useEditList } from './useEditList';

interface RowProps {
  member: Person;
  expertMode: boolean;
  materialMode: boolean;
  onPress: (member: Person) => void;
  onDelete: (member: Person) => void;
}

function MemberRow({ member, expertMode, materialMode, onPress, onDelete }: RowProps) {
  const level = renderLevel(member.level);
  return (
    <Pressable testID="edit.row" onPress={() => onPress(member)} style={styles.row}>
      {expertMode ? (
        <Text testID="edit.rowLevel" style={[styles.level, { color: level.color }]}>
          {level.text}
        </Text>
      ) : null}
      <Text style={styles.name}>{member.text}</Text>
      <Pressable
        testID="edit.rowDelete"
        onPress={() => onDelete(member)}
        role="button"
        accessibilityLabel={t('Labels.delete')}
        hitSlop={8}
        style={styles.delete}
      >
        <ThemedIcon
          materialMode={materialMode}
          materialIcon={iconFor(THEMED_ICON_PAIRS.deleteItem, true)}
          defaultIcon={iconFor(THEMED_ICON_PAIRS.deleteItem, false)}
          customStyle={styles.deleteIcon}
        />
      </Pressable>
    </Pressable>
  );
}

/** Edits the members of one saved list; the save writes them back into that list. */
export function EditListScreen(props: EditScreenProps) {
  const { navigation } = props;
  const { ref: toastRef, show: showToast, showUndo } = useToast();
  const edit = useEditList(props, showToast, showUndo);
  const { materialMode, expertMode } = edit.settings;
  const { listName, canSave, handleSaveClick } = edit;
  const list = useRef<FlatList<Person>>(null);
  const headerHeight = useHeaderHeight();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: listName,
      // Dimmed and inert while there is no stored list to write into.
      headerRight: () => (
        <View style={!canSave && styles.unavailable}>
          <IconButton
            testID="edit.save"
            icon={iconFor(THEMED_ICON_PAIRS.editSave, materialMode)}
            label={t('Labels.save')}
            onPress={handleSaveClick}
            disabled={!canSave}
            size={25}
          />
        </View>
      ),
    });
  }, [navigation, listName, materialMode, canSave, handleSaveClick]);

  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={columnStyles.column}
        data={edit.players}
        keyExtractor={(_, index) => String(index)}
        onContentSizeChange={scrollToEnd}
        onLayout={scrollToEnd}
        renderItem={({ item }) => (
          <MemberRow
            member={item}
            expertMode={expertMode}
            materialMode={materialMode}
            onPress={edit.handleListClick}
            onDelete={edit.deleteItemHandler}
          />
        )}
      />
      <ContentColumn>
        <NameEntryBar
          list={edit.players}
          submitHandler={edit.submitHandler}
          addManyHandler={edit.addManyHandler}
          showToast={showToast}
          showGenerate={false}
        />
      </ContentColumn>
      <EditPersonDialog
        testIDPrefix="edit"
        title={t('Components.dialogRenameTitle')}
        isVisible={edit.editDialogVisibility}
        expertMode={expertMode}
        newName={edit.newValue}
        level={edit.pickerValue}
        onChangeName={edit.setNewValue}
        onChangeLevel={edit.setPickerValue}
        onCancel={edit.closeEditDialog}
        onSave={edit.submitDialogHandler}
      />
      <Dialog
        isVisible={edit.discardQuestion.isAsking}
        onDismiss={edit.discardQuestion.keepEditing}
        title={t('EditDiscard.title')}
        buttons={{
          dismiss: {
            testID: 'edit.discardCancel',
            title: t('EditDiscard.cancel'),
            onPress: edit.discardQuestion.keepEditing,
          },
          confirm: {
            testID: 'edit.discard',
            title: t('EditDiscard.discard'),
            color: ROLE.danger,
            large: true,
            onPress: edit.discardQuestion.discard,
          },
        }}
      >
        <Text style={styles.question}>{t('EditDiscard.text')}</Text>
      </Dialog>
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLE.background },
  unavailable: { opacity: 0.4 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.divider,
    gap: 12,
  },
  level: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 18 },
  // Without minWidth a name of one long word (an e-mail address) would keep its full width
  // and push the delete icon off the screen; with it the word breaks.
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
    paddingVertical: 8,
  },
  delete: { padding: 8, flexShrink: 0 },
  // A dark grey: lighter greys are hard to read on white.
  question: { fontFamily: CONSTANTS.FONT_NAME, color: ROLE.secondaryText, fontSize: 16 },
  deleteIcon: { width: 15, height: 15 },
});
