import { useHeaderHeight } from '@react-navigation/elements';
import { useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { EditScreenProps } from '../../app/navigation';
import { COLORS } from '../../app/theme';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { label } from '../../text/labels';
import { Dialog, DialogActions, DialogButton } from '../../widgets/Dialog';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { NameEntryBar } from '../../widgets/NameEntryBar';
import { ThemedIcon } from '../../widgets/ThemedIcon';
import { appToastStyle, Toast, useToast } from '../../widgets/Toast';
import { renderLevel } from '../home/currentList';
import { LevelSlider } from '../home/LevelSlider';
import { NameField } from '../load/NameField';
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
        accessibilityLabel={label('delete')}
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
  const { ref: toastRef, show: showToast } = useToast();
  const edit = useEditList(props, showToast);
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
            label={label('save')}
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
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <FlatList
        ref={list}
        style={styles.list}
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
      <NameEntryBar
        list={edit.players}
        submitHandler={edit.submitHandler}
        showToast={showToast}
        showGenerate={false}
      />
      <Dialog
        isVisible={edit.editDialogVisibility}
        onDismiss={edit.closeEditDialog}
        title={t('Components.dialogRenameTitle')}
      >
        <NameField testID="edit.editName" value={edit.newValue} onChangeText={edit.setNewValue} />
        {expertMode ? (
          <View style={styles.levelBox}>
            <Text style={styles.levelLabel}>Level</Text>
            <Text style={styles.levelValue}>{edit.pickerValue}</Text>
            <LevelSlider
              testID="edit.editLevel"
              accessibilityLabel={label('level')}
              minimumValue={-3}
              maximumValue={3}
              value={edit.pickerValue}
              onValueChange={edit.setPickerValue}
            />
          </View>
        ) : null}
        <DialogActions>
          <DialogButton
            testID="edit.editCancel"
            title={t('Components.dialogRenameBtnCancel')}
            color={COLORS.black}
            onPress={edit.closeEditDialog}
          />
          <DialogButton
            testID="edit.editSave"
            title={t('Components.dialogRenameBtnSave')}
            color={COLORS.Primary}
            onPress={edit.submitDialogHandler}
          />
        </DialogActions>
      </Dialog>
      <Toast ref={toastRef} style={appToastStyle.box} textStyle={appToastStyle.text} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  unavailable: { opacity: 0.4 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    gap: 12,
  },
  level: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 18 },
  name: {
    flex: 1,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.listItemTextColor,
    paddingVertical: 8,
  },
  delete: { padding: 8 },
  deleteIcon: { width: 15, height: 15 },
  levelBox: { marginTop: 8 },
  levelLabel: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: COLORS.PrimaryTextColor },
  levelValue: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.PrimaryTextColor,
    textAlign: 'center',
    marginVertical: 4,
  },
});
