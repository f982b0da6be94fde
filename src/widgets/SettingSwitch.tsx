/*
 * Draws an on/off switch with React Native's own control and holds no state: a flip only calls
 * onValueChange, and thumb and track are coloured from the value passed in.
 */
import { Switch } from 'react-native';

import { COLORS, PALETTE } from '../app/theme';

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
      thumbColor={value ? COLORS.Accent : PALETTE.switchThumbOff}
      trackColor={{ false: PALETTE.switchTrackOff, true: COLORS.Min_Accent }}
    />
  );
}
