import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../app/theme';

/** The value a key press moves a whole-step slider to, or null for keys it ignores. */
export function stepForKey(key: string, value: number, min: number, max: number): number | null {
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = value + 1;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = value - 1;
      break;
    case 'Home':
      next = min;
      break;
    case 'End':
      next = max;
      break;
    default:
      return null;
  }
  return Math.min(max, Math.max(min, next));
}

interface StepSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A slider in whole steps. The web build of the library renders a bare div that reports no
 * value and ignores the keyboard, so it gets aria values, a tab stop and arrow keys here.
 */
export function StepSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  testID,
  accessibilityLabel,
}: StepSliderProps) {
  const change = (next: number) => {
    const whole = Math.min(maximumValue, Math.max(minimumValue, Math.round(next)));
    if (whole !== value) onValueChange(whole);
  };

  // react-native-web forwards these to the div; React Native's own types do not know them.
  const webProps: Record<string, unknown> =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const next = stepForKey(event.key, value, minimumValue, maximumValue);
            if (next === null) return;
            event.preventDefault();
            change(next);
          },
        }
      : {};

  return (
    <Slider
      {...webProps}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      style={styles.slider}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={1}
      minimumTrackTintColor={COLORS.Primary}
      maximumTrackTintColor="#444444"
      thumbTintColor={COLORS.Primary}
      onValueChange={change}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
