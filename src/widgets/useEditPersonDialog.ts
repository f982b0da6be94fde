import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Person } from '../storage/records';

/**
 * The edit dialog's own state: whether it is open, whom it edits, and the name and level shown
 * in it. `opened` is told of each opening (Home fills in that person's rules then).
 */
export function useEditPersonDialog(opened?: (person: Person) => void) {
  const [isVisible, setVisible] = useState(false);
  const [person, setPerson] = useState('');
  const [name, setName] = useState('');
  // The level shown in the dialog, −3 to 3; kept on a rename with expert mode off.
  const [pickerValue, setPickerValue] = useState(0);
  const latestOpened = useRef(opened);
  useLayoutEffect(() => {
    latestOpened.current = opened;
  });

  const open = useCallback((chosen: Person) => {
    setPerson(chosen.text);
    setName(chosen.text);
    // Kept also outside expert mode, so a rename carries the level over.
    setPickerValue(chosen.level);
    latestOpened.current?.(chosen);
    setVisible(true);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  return { isVisible, person, name, setName, pickerValue, setPickerValue, open, close };
}
