import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const DEFAULT_FADE_DURATION = 300;

interface FadeViewProps {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Fades its content in and out; hidden content keeps its place but takes no touches. */
export function FadeView({ visible, duration, style, children, testID }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: duration ?? DEFAULT_FADE_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, duration, opacity]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      style={[style, { opacity, zIndex: visible ? 1 : 0 }]}
    >
      {children}
    </Animated.View>
  );
}
