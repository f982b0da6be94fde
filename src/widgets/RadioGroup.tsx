import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';

export interface RadioItem<T extends string> {
  value: T;
  title: string;
  testID: string;
}

interface RadioGroupProps<T extends string> {
  items: readonly RadioItem<T>[];
  /** The chosen value; one that is no item's marks none. */
  value: string;
  onChange: (value: T) => void;
  /** Names the group for assistive tools when a heading beside it does not. */
  label?: string;
  /** The ring before the title, as in a dialog, or after it, as in a settings row. */
  markPlace: 'start' | 'end';
}

/** A column of choices of which one is marked. */
export function RadioGroup<T extends string>({
  items,
  value,
  onChange,
  label,
  markPlace,
}: RadioGroupProps<T>) {
  return (
    <View role="radiogroup" aria-label={label}>
      {items.map((item) => {
        const checked = item.value === value;
        const mark = (
          <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
        );
        return (
          <Pressable
            key={item.value}
            testID={item.testID}
            role="radio"
            aria-checked={checked}
            accessibilityState={{ checked }}
            onPress={() => onChange(item.value)}
            style={({ pressed }) => [
              styles.item,
              markPlace === 'end' && styles.markAtEnd,
              pressed && styles.pressed,
            ]}
          >
            {markPlace === 'start' ? mark : null}
            <Text style={styles.title}>{item.title}</Text>
            {markPlace === 'end' ? mark : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  markAtEnd: { justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
  title: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: ROLE.text },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: ROLE.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: ROLE.accent },
});
