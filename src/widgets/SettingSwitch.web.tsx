import { Pressable, StyleSheet, View } from 'react-native';

import { ROLE } from '../app/theme';
import type { SettingSwitchProps } from './SettingSwitch';

/**
 * React Native's web switch puts the testID on a wrapper around its checked input, and the
 * wrapper may not carry aria-checked; this one is a single element that takes the tap, the
 * keys and the testID and reports its state.
 */
export function SettingSwitch({ value, onValueChange, label, testID }: SettingSwitchProps) {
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

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: ROLE.switchTrackOn },
  trackOff: { backgroundColor: ROLE.switchTrackOff },
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    boxShadow: `0 1px 2px ${ROLE.switchThumbShadow}`,
  },
  thumbOn: { backgroundColor: ROLE.accent, alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: ROLE.switchThumbOff, alignSelf: 'flex-start' },
});
