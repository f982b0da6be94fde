/*
 * Shows one checkbox-like chip per tag in use and a text field for a new tag. The chips hold no
 * state of their own: a tap goes to the parent, and the chip changes once the parent passes a new
 * list of held tags. Only the unfinished text of the field lives here, until it is handed over as
 * a tag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { t } from '../text/i18n';

export interface TagChipsProps {
  /** Every tag in use, and any added in this dialog. */
  inUse: readonly string[];
  /** The edited person's tags. */
  held: readonly string[];
  /**
   * Gets the tag for ticking and unticking alike; the parent works out the direction from the tags
   * held.
   */
  onToggle: (tag: string) => void;
  /** A new tag, trimmed and not empty, for the edited person. */
  onAdd: (tag: string) => void;
}

/** The tags in use as chips to toggle, and a field to add a new one. */
export function TagChips({ inUse, held, onToggle, onAdd }: TagChipsProps) {
  const [typed, setTyped] = useState('');
  // Shared by the keyboard's submit key and the add button, so both follow the same rules.
  const add = () => {
    const tag = typed.trim();
    // Blank input such as three spaces trims to nothing and is ignored, and the field keeps what
    // was typed; " red " is passed on as "red".
    if (tag === '') return;
    onAdd(tag);
    setTyped('');
  };
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {t('Tags.title')}
      </Text>
      <View style={styles.chips}>
        {inUse.map((tag) => {
          // The match is exact, including upper and lower case. A held tag that is not among those
          // in use gets no chip.
          const on = held.includes(tag);
          return (
            <Pressable
              key={tag}
              testID="tags.chip"
              role="checkbox"
              aria-checked={on}
              accessibilityState={{ checked: on }}
              onPress={() => onToggle(tag)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{tag}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.entry}>
        <TextInput
          testID="tags.input"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={add}
          placeholder={t('Tags.newTag')}
          accessibilityLabel={t('Tags.newTag')}
          placeholderTextColor={ROLE.placeholder}
          style={styles.input}
        />
        <Pressable testID="tags.add" role="button" onPress={add} style={styles.addButton}>
          <Text style={styles.addText}>{t('Tags.add')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The "on" styles are applied after the base ones, so their border and text colours win.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  title: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ROLE.text,
  },
  chipOn: { backgroundColor: ROLE.primary, borderColor: ROLE.primary },
  chipText: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.text },
  chipTextOn: { color: ROLE.onDark },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.text,
    borderBottomWidth: 1,
    borderBottomColor: ROLE.entryUnderline,
  },
  addButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  addText: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.text },
});
