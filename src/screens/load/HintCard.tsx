/*
 * Shows a hint as one large button whose inner card swells and shrinks for as long as it is
 * mounted. The scale lives in a single animated value: an effect drives it in a loop, and the
 * card's style reads it without rendering again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text } from 'react-native';

import { CONSTANTS } from '../../app/constants';
import { isWeb } from '../../app/platform';
import { COLORS, PALETTE } from '../../app/theme';
import { iconFor, THEMED_ICON_PAIRS } from '../../widgets/icons';

interface HintCardProps {
  text: string;
  materialMode: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The web has no native animation driver, so the scale is driven from JavaScript there.
 */
const useNativeDriver = !isWeb;

/** The pulsing card of an empty page; a tap leads back to Home. */
export function HintCard({ text, materialMode, onPress, testID }: HintCardProps) {
  // Made once and kept: a new value on a later render would restart the effect below.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 700,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
    // One round takes 1.4 s, 700 ms up to 1.06 and 700 ms back. Ending at 1, where it began, it
    // repeats without a jump.
    const loop = Animated.loop(Animated.sequence([pulse(1.06), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);

  // The card pulses inside a target that keeps still, so a tap lands wherever the card is.
  return (
    <Pressable testID={testID} onPress={onPress} role="button" style={styles.wrap}>
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Image
          source={iconFor(THEMED_ICON_PAIRS.home, materialMode)}
          style={styles.icon}
          aria-hidden
        />
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { margin: 24, padding: 8, alignSelf: 'center', maxWidth: 360 },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: PALETTE.white,
    elevation: 3,
    shadowColor: PALETTE.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 25, height: 25, marginBottom: 12 },
  text: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: COLORS.Primary,
    textAlign: 'center',
  },
});
