/*
 * Lays out one settings row with the title on the left and a switch on the right. The row holds no
 * state: the switch shows the value passed in, and a press only reaches the owner through
 * `onValueChange`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { ROLE } from '../../app/theme';
import { SettingSwitch } from '../../widgets/SettingSwitch';

interface SettingSwitchRowProps {
  title: string;
  /**
   * If the owner does not pass the new value back after `onValueChange`, the switch goes on
   * showing the old one.
   */
  contextValue: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  /** Shown right behind the title, such as an information button. */
  titleAccessory?: ReactNode;
  /** A short line under the title saying what the switch does. */
  hint?: string;
}

/** A title and a switch that always shows `contextValue`; the owner decides what changes. */
export function SettingSwitchRow({
  title,
  contextValue,
  onValueChange,
  testID,
  titleAccessory,
  hint,
}: SettingSwitchRowProps) {
  // Width limits are percentages of the parent. In a row 300 wide inside its padding, a title
  // alone may take 210; with a hint the text box may take 240 and the title may fill all of it.
  const titleBox = (
    <View style={[styles.titleBox, hint ? styles.titleOverHint : null]}>
      <Text style={styles.title}>{title}</Text>
      {titleAccessory}
    </View>
  );
  return (
    <View style={styles.row}>
      {hint ? (
        <View style={styles.textBox}>
          {titleBox}
          <Text style={styles.hint}>{hint}</Text>
        </View>
      ) : (
        titleBox
      )}
      <SettingSwitch
        testID={testID}
        value={contextValue}
        onValueChange={onValueChange}
        label={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLE.separator,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '70%' },
  textBox: { flexShrink: 1, maxWidth: '80%' },
  titleOverHint: { maxWidth: '100%' },
  title: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: ROLE.text,
    flexShrink: 1,
  },
  hint: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 13,
    color: ROLE.secondaryText,
    marginTop: 2,
  },
});
