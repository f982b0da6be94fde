import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { COLORS } from '../../app/theme';

const THUMB_OFF = '#f4f3f4';
const TRACK_OFF = '#c8c8c8';

interface SettingSwitchRowProps {
  title: string;
  contextValue: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
  /** Shown right behind the title, such as an information button. */
  titleAccessory?: ReactNode;
}

interface SettingSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}

/**
 * React Native's web switch puts the testID on a wrapper around its checked input, and the
 * wrapper may not carry aria-checked; this one is a single element that takes the tap, the
 * keys and the testID and reports its state.
 */
function WebSwitch({ value, onValueChange, label, testID }: SettingSwitchProps) {
  // Pressable answers Enter only; a switch also toggles with the space bar. React Native's
  // types know no key events, react-native-web passes them on.
  const webKeys = {
    onKeyDown: (event: { key?: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onValueChange(!value);
    },
  };
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      {...webKeys}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

function NativeSwitch({ value, onValueChange, label, testID }: SettingSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      thumbColor={value ? COLORS.Accent : THUMB_OFF}
      trackColor={{ false: TRACK_OFF, true: COLORS.Min_Accent }}
    />
  );
}

export const SettingSwitch = Platform.OS === 'web' ? WebSwitch : NativeSwitch;

/** A title and a switch that always shows `contextValue`; the owner decides what changes. */
export function SettingSwitchRow({
  title,
  contextValue,
  onValueChange,
  testID,
  titleAccessory,
}: SettingSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
        {titleAccessory}
      </View>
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
    borderBottomColor: COLORS.seperatorColor,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: '70%' },
  title: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 16,
    color: COLORS.PrimaryTextColor,
    flexShrink: 1,
  },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: COLORS.Min_Accent },
  trackOff: { backgroundColor: TRACK_OFF },
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
  },
  thumbOn: { backgroundColor: COLORS.Accent, alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: THUMB_OFF, alignSelf: 'flex-start' },
});
