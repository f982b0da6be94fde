/*
 * Renders the platform's own switch as a controlled input: the caller holds the value and hears of
 * each change through the callback, while the thumb colour follows the value.
 */
import { Switch } from 'react-native';

import { ROLE } from '../app/theme';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}

export function SettingSwitch({ value, onValueChange, label, testID }: SettingSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      thumbColor={value ? ROLE.accent : ROLE.switchThumbOff}
      trackColor={{ false: ROLE.switchTrackOff, true: ROLE.switchTrackOn }}
    />
  );
}
