import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../app/theme';
import type { Person } from '../../storage/records';

export interface RowCheckProps {
  person: Person;
  selected: boolean;
  onToggle: (person: Person) => void;
}

/** The check box of a saved person's row, named by the person. */
export function RowCheck({ person, selected, onToggle }: RowCheckProps) {
  return (
    <View style={styles.check}>
      <Checkbox
        testID="persons.rowCheck"
        value={selected}
        onValueChange={() => onToggle(person)}
        color={selected ? COLORS.Primary : undefined}
        accessibilityLabel={person.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { padding: 8, flexShrink: 0 },
});
