import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../app/theme';

interface LevelSliderProps {
  value: number;
  onValueChange: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
  testID?: string;
  accessibilityLabel?: string;
}

const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * A slider in whole steps. The library's slider is shifted to start at 0, because it drops a
 * value of 0 and its web version then starts at the minimum. On the web it also gets what the
 * library leaves out there: its value for assistive tools and the arrow, Home and End keys.
 */
export function LevelSlider({
  value,
  onValueChange,
  minimumValue,
  maximumValue,
  testID,
  accessibilityLabel,
}: LevelSliderProps) {
  const clamp = (next: number) => Math.min(maximumValue, Math.max(minimumValue, next));
  const change = (next: number) => {
    const clamped = clamp(Math.round(next));
    if (clamped !== value) onValueChange(clamped);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const target =
      event.key === 'Home'
        ? minimumValue
        : event.key === 'End'
          ? maximumValue
          : KEY_STEPS[event.key] !== undefined
            ? value + KEY_STEPS[event.key]
            : null;
    if (target === null) return;
    event.preventDefault();
    change(target);
  };

  return (
    <Slider
      testID={testID}
      style={styles.slider}
      accessibilityLabel={accessibilityLabel}
      aria-valuenow={value}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      minimumValue={0}
      maximumValue={maximumValue - minimumValue}
      step={1}
      value={value - minimumValue}
      onValueChange={(shifted) => change(shifted + minimumValue)}
      minimumTrackTintColor={COLORS.Primary}
      maximumTrackTintColor="#444444"
      thumbTintColor={COLORS.Primary}
      {...(Platform.OS === 'web' ? { focusable: true, onKeyDown } : null)}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
