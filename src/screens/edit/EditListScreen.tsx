/*
 * Draws the editor for one saved list and wires its parts together; the state and the storage work
 * sit in useEditList. Rows and the name bar pass their actions to the hook's editor, which changes
 * the members held in memory, and the new players come back down to the list. Stored lists change
 * only when the header button calls handleSaveClick. Leaving with unsaved changes raises the
 * discard question shown here as a dialog.
 */
import { useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import type { EditScreenProps } from '../../app/navigation';
import { ROLE } from '../../app/theme';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles, ContentColumn } from '../../widgets/ContentColumn';
import { Dialog } from '../../widgets/Dialog';
import { EditPersonDialog } from '../../widgets/EditPersonDialog';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';
import { NameEntryBar } from '../../widgets/NameEntryBar';
import { PersonRow } from '../../widgets/PersonRow';
import { appToastStyle, Toast, useToast } from '../../widgets/Toast';
import { useEditList } from './useEditList';

/** Edits the members of one saved list; the save writes them back into that list. */
export function EditListScreen(props: EditScreenProps) {
  const { navigation } = props;
  const { ref: toastRef, show: showToast, showUndo } = useToast();
  // The toast functions go into the hook, so useToast has to run before it. What they show appears
  // in the Toast at the end of the tree, which holds toastRef.
  const edit = useEditList(props, showToast, showUndo);
  const { materialMode, expertMode } = edit.settings;
  const { listName, canSave, handleSaveClick } = edit;
  const list = useRef<FlatList<Person>>(null);

  // The header belongs to the navigator, so its button is handed over as an option and keeps the
  // values of the render that made it. Without canSave among the dependencies it would stay
  // disabled after the store read moves from reading to ready.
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

  // Runs on every change of the content's size or of the list's own height, so the end of the list
  // comes back into view after a delete as well as after an addition.
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });

  // Rows are keyed by position, so after a delete the following rows take over the keys before
  // them: a PersonRow must not keep state that belongs to one person.
  return (
    <KeyboardScreen>
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={columnStyles.column}
        data={edit.players}
        keyExtractor={(_, index) => String(index)}
        onContentSizeChange={scrollToEnd}
        onLayout={scrollToEnd}
        renderItem={({ item }) => (
          <PersonRow
            testIDPrefix="edit"
            person={item}
            expertMode={expertMode}
            materialMode={materialMode}
            onPress={edit.editor.openPerson}
            onDelete={edit.editor.deleteItemHandler}
          />
        )}
      />
      <ContentColumn>
        <NameEntryBar
          list={edit.players}
          submitHandler={edit.editor.submitHandler}
          addManyHandler={edit.editor.addManyHandler}
          showToast={showToast}
          showGenerate={false}
        />
      </ContentColumn>
      <EditPersonDialog
        testIDPrefix="edit"
        title={t('Components.dialogRenameTitle')}
        expertMode={expertMode}
        {...edit.editor.dialogProps}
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
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  unavailable: { opacity: 0.4 },
  list: { flex: 1 },
  // A dark grey: lighter greys are hard to read on white.
  question: { fontFamily: CONSTANTS.FONT_NAME, color: ROLE.secondaryText, fontSize: 16 },
});
