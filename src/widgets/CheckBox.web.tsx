import { Pressable, StyleSheet, View } from 'react-native';

import { ROLE } from '../app/theme';
import type { CheckBoxProps } from './CheckBox';

/**
 * On the web the library's box is a bare input that cannot take a name, so here it is a
 * checkbox role of our own, named by its label; it takes the click itself, so a row around it
 * does not toggle a second time.
 */
export function CheckBox({ testID, checked, label, onToggle }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      style={styles.check}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {/* Drawn, not a character: a row's text stays its name alone. */}
        {checked ? <View style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { padding: 8, flexShrink: 0 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: ROLE.checkboxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: ROLE.primary, borderColor: ROLE.primary },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: ROLE.onDark,
    transform: [{ rotate: '45deg' }],
  },
});
