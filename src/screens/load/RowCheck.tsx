import type { Person } from '../../storage/records';
import { CheckBox } from '../../widgets/CheckBox';

export interface RowCheckProps {
  person: Person;
  selected: boolean;
  onToggle: (person: Person) => void;
}

/** The check box of a saved person's row, named by the person. */
export function RowCheck({ person, selected, onToggle }: RowCheckProps) {
  return (
    <CheckBox
      testID="persons.rowCheck"
      checked={selected}
      label={person.text}
      onToggle={() => onToggle(person)}
    />
  );
}
