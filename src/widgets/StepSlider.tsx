import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';

type KeyMove = (value: number, min: number, max: number) => number;

/** Where each key the slider listens to moves it; any other key is left to the page. */
const KEY_MOVES: Record<string, KeyMove> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  Home: (_value, min) => min,
  End: (_value, _min, max) => max,
};

/** The value a key press moves a whole-step slider to, or null for keys it ignores. */
export function stepForKey(key: string, value: number, min: number, max: number): number | null {
  const move = KEY_MOVES[key];
  if (!move) return null;
  return Math.min(max, Math.max(min, move(value, min, max)));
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
 * A slider in whole steps. The library's slider is shifted to start at 0, because it drops a
 * value of 0 and its web version then starts at the minimum. The web build also renders a bare
 * div that reports no value and ignores the keyboard, so it gets aria values, a tab stop and
 * the arrow, Home and End keys here.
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
  const webProps: Record<string, unknown> = isWeb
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
      value={value - minimumValue}
      minimumValue={0}
      maximumValue={maximumValue - minimumValue}
      step={1}
      minimumTrackTintColor={ROLE.primary}
      maximumTrackTintColor={ROLE.sliderTrack}
      thumbTintColor={ROLE.primary}
      onValueChange={(shifted) => change(shifted + minimumValue)}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
