import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import type { Person } from '../storage/records';
import { t } from '../text/i18n';
import { CheckBox } from './CheckBox';
import { IconButton } from './IconButton';
import { iconFor, THEMED_ICON_PAIRS } from './icons';
import { renderLevel } from './levelLook';
import { ruleMarkLabel } from './ruleTexts';

export interface PersonRowProps {
  /** Home and the list editor show the row under their own test IDs. */
  testIDPrefix: 'home' | 'edit';
  person: Person;
  expertMode: boolean;
  materialMode: boolean;
  onPress: (person: Person) => void;
  onDelete: (person: Person) => void;
  /**
   * A fixed height: the name stays on one line and ends in an ellipsis (the edit dialog shows
   * it whole), so a long list can place any row without measuring. Without it the name wraps.
   */
  height?: number;
  /** How many keep-together / keep-apart rules name this person; a mark shows when any. */
  ruleCount?: number;
  /** Given on Home only: shows the "plays today" box, ticked unless the person sits out. */
  onTogglePlays?: (person: Person) => void;
  playsToday?: boolean;
}

/** A person of the list being edited: level, name, rule mark and delete icon. */
export const PersonRow = memo(function PersonRow({
  testIDPrefix,
  person,
  expertMode,
  materialMode,
  onPress,
  onDelete,
  height,
  ruleCount = 0,
  onTogglePlays,
  playsToday = true,
}: PersonRowProps) {
  const level = renderLevel(person.level);
  const open = () => onPress(person);
  const oneLine = height !== undefined;
  return (
    // The row takes taps beside the name too; the name is the control for assistive tools.
    <Pressable
      testID={`${testIDPrefix}.row`}
      onPress={open}
      accessible={false}
      tabIndex={-1}
      style={[
        styles.row,
        oneLine ? { height } : styles.rowGrows,
        onTogglePlays && styles.rowWithBox,
      ]}
    >
      {onTogglePlays ? (
        <CheckBox
          testID={`${testIDPrefix}.rowIn`}
          checked={playsToday}
          label={t('Today.playsToday', { name: person.text })}
          onToggle={() => onTogglePlays(person)}
        />
      ) : null}
      <Pressable
        role="button"
        onPress={open}
        style={[styles.rowText, !playsToday && styles.sitsOut]}
      >
        {expertMode ? (
          <Text testID={`${testIDPrefix}.rowLevel`} style={[styles.level, { color: level.color }]}>
            {level.text}
          </Text>
        ) : null}
        <Text
          style={[styles.name, !oneLine && styles.nameWraps]}
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode={oneLine ? 'tail' : undefined}
        >
          {person.text}
        </Text>
      </Pressable>
      {ruleCount > 0 ? (
        <View style={styles.ruleMark} accessible role="img" aria-label={ruleMarkLabel(ruleCount)}>
          {/* The group picture: persons tied to others. */}
          <Image
            source={iconFor(THEMED_ICON_PAIRS.group, materialMode)}
            style={styles.ruleMarkIcon}
            aria-hidden
          />
          <Text style={styles.ruleMarkCount} aria-hidden>
            {ruleCount}
          </Text>
        </View>
      ) : null}
      <IconButton
        testID={`${testIDPrefix}.rowDelete`}
        icon={iconFor(THEMED_ICON_PAIRS.deleteItem, materialMode)}
        label={t('Labels.delete')}
        size={15}
        onPress={() => onDelete(person)}
      />
    </Pressable>
  );
});

/** The row font; a fixed row height is worked out from it. */
export const PERSON_ROW_FONT = 19;

/** The height of a one-line row at the device's font scale. */
export function personRowHeight(fontScale: number) {
  return Math.max(48, Math.ceil(PERSON_ROW_FONT * 1.3 * fontScale) + 24);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  rowGrows: { minHeight: 48 },
  // The box brings its own padding.
  rowWithBox: { paddingLeft: 8 },
  // Still in the list, but not in today's draw.
  sitsOut: { opacity: 0.4 },
  // minWidth 0 lets a long unbroken name shrink to its ellipsis, or break, instead of pushing
  // the delete icon off the screen.
  rowText: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // Large bold text, so red and gray levels still read well on white.
  level: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: PERSON_ROW_FONT,
    fontWeight: 'bold',
    minWidth: 26,
    flexShrink: 0,
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: PERSON_ROW_FONT,
    color: ROLE.text,
  },
  nameWraps: { paddingVertical: 8 },
  ruleMark: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 0 },
  ruleMarkIcon: { width: 16, height: 16 },
  ruleMarkCount: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 14, color: ROLE.mutedText },
});
