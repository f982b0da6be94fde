/*
 * Lays out the saved persons page: select-all and deselect-all buttons, one row per person and the
 * delete-all question. The page and its rows keep no state; usePersonsPage supplies the persons,
 * the selected ids and the handlers, and rows report presses by handing their person back to those
 * handlers. The same page object goes to usePageHeader for the icons in the header and to
 * DeleteAllDialog for the question.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { isChecked } from '../../lists/selection';
import type { Person } from '../../storage/records';
import { t } from '../../text/i18n';
import { columnStyles } from '../../widgets/ContentColumn';
import { IconButton } from '../../widgets/IconButton';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';
import { usePageHeader } from './HeaderIcons';
import { DeleteAllDialog, PageHint, UnreadableNote } from './LoadPageParts';
import { RowCheck } from './RowCheck';
import type { LoadPageProps } from './types';
import { usePersonsPage } from './usePersonsPage';

interface RowProps {
  person: Person;
  selected: boolean;
  materialMode: boolean;
  onToggle: (person: Person) => void;
  onDelete: (person: Person) => void;
}

/**
 * A press on the row or its check box toggles the person through the same callback. The delete
 * button is there only while the row is unselected, so a selected person must be unselected before
 * being deleted.
 */
function PersonRow({ person, selected, materialMode, onToggle, onDelete }: RowProps) {
  return (
    <Pressable
      testID="persons.row"
      onPress={() => onToggle(person)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      {selected ? null : (
        <IconButton
          testID="persons.rowDelete"
          icon={iconFor(THEMED_ICON_PAIRS.deleteItem, materialMode)}
          label={t('Labels.delete')}
          onPress={() => onDelete(person)}
          size={15}
        />
      )}
      <Text style={styles.name}>{person.text}</Text>
      <RowCheck person={person} selected={selected} onToggle={onToggle} />
    </Pressable>
  );
}

/** Page 0 of the Load screen: the saved persons, to select and take to Home. */
export function PersonsPage(props: LoadPageProps) {
  const page = usePersonsPage(props);
  const { materialMode } = props.settings;
  // With no persons there are two cases to tell apart below: text that could not be read gets the
  // note, and a page that is really empty gets the hint.
  const hasPersons = page.players.length > 0;

  // The last argument is true once at least one person is selected; the load icon depends on it.
  // Being a hook, the call has to stay above the return and outside conditions.
  usePageHeader(props, 'persons', page, page.ids.length > 0);

  // Rows are keyed by place because two persons may share a name. After a delete at place 0 the
  // next person takes over key 0 and slides under the finger. The inline renderItem is new on each
  // render, so the list redraws its rows when only the selection changed.
  return (
    <View style={styles.page}>
      {hasPersons ? (
        <View style={[styles.buttons, columnStyles.column]}>
          <Pressable testID="persons.selectAll" onPress={page.selectAllItems} role="button">
            <Text style={styles.button}>{t('Load.btnSelectAll')}</Text>
          </Pressable>
          <Pressable testID="persons.deselectAll" onPress={page.deSelectAllItems} role="button">
            <Text style={styles.button}>{t('Load.btnDeselectAll')}</Text>
          </Pressable>
        </View>
      ) : page.unreadable ? (
        <UnreadableNote page="persons" />
      ) : (
        <PageHint page="persons" materialMode={materialMode} onPress={page.navigateToHome} />
      )}
      <FlatList
        data={page.players}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={columnStyles.column}
        renderItem={({ item }) => (
          <PersonRow
            person={item}
            selected={isChecked(page.ids, item)}
            materialMode={materialMode}
            onToggle={page.toggleChecked}
            onDelete={page.deleteItemHandler}
          />
        )}
      />
      <DeleteAllDialog page={page} />
    </View>
  );
}

/**
 * A row lists rowSelected after row, so its full-width line in the primary colour replaces the
 * hairline separator.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLE.background },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  button: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.primary,
    padding: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
    gap: 8,
  },
  rowSelected: { borderBottomColor: ROLE.primary, borderBottomWidth: 1 },
  // Without minWidth a name of one long word (an e-mail address) would keep its full width
  // and push the check box off the screen; with it the word breaks.
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.text,
    paddingVertical: 8,
  },
});
