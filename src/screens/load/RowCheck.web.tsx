import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, PALETTE } from '../../app/theme';
import type { RowCheckProps } from './RowCheck';

/**
 * The row's check box. On the web the library's box is a bare input that cannot take the
 * person's name, so here it is a checkbox role of our own, named by the person; it takes the
 * click itself, so the row does not toggle a second time.
 */
export function RowCheck({ person, selected, onToggle }: RowCheckProps) {
  return (
    <Pressable
      testID="persons.rowCheck"
      role="checkbox"
      aria-checked={selected}
      aria-label={person.text}
      onPress={() => onToggle(person)}
      style={styles.check}
    >
      <View style={[styles.box, selected && styles.boxChecked]}>
        {selected ? <Text style={styles.tick}>✓</Text> : null}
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
    borderColor: PALETTE.checkboxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.Primary, borderColor: COLORS.Primary },
  tick: { color: PALETTE.white, fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
});
