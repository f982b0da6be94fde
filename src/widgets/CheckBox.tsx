import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';

import { ROLE } from '../app/theme';

export interface CheckBoxProps {
  testID?: string;
  checked: boolean;
  /** What the box is for, read out by screen readers: usually a person's name. */
  label: string;
  onToggle: () => void;
}

/** A check box of a row, named by what it ticks. */
export function CheckBox({ testID, checked, label, onToggle }: CheckBoxProps) {
  return (
    <View style={styles.check}>
      <Checkbox
        testID={testID}
        value={checked}
        onValueChange={onToggle}
        color={checked ? ROLE.primary : undefined}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { padding: 8, flexShrink: 0 },
});
