import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONSTANTS } from '../app/constants';
import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';

interface HintCardProps {
  text: string;
  /** A 25 × 25 picture, above the text or below it. */
  icon: ImageSourcePropType;
  iconPlace: 'above' | 'below';
  onPress: () => void;
  testID: string;
  /** Where the still touch area sits on its page. */
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = !isWeb;

/** The pulsing card of an empty page, telling what to do first; a tap leads there. */
export function HintCard({ text, icon, iconPlace, onPress, testID, style }: HintCardProps) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 600,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([pulse(1.05), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);

  const picture = <Image source={icon} style={styles.icon} aria-hidden />;
  // The card pulses inside a target that keeps still, so a tap lands wherever the card is.
  return (
    <Pressable testID={testID} onPress={onPress} role="button" style={[styles.target, style]}>
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        {iconPlace === 'above' ? picture : null}
        <Text style={styles.text}>{text}</Text>
        {iconPlace === 'below' ? picture : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 12, maxWidth: 360 },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: ROLE.background,
    elevation: 3,
    shadowColor: ROLE.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    gap: 12,
  },
  icon: { width: 25, height: 25 },
  text: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 18,
    color: ROLE.primary,
    textAlign: 'center',
  },
});
