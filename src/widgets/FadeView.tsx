import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '../app/platform';
import { setInert } from './webFocus';

const DEFAULT_FADE_DURATION = 300;

interface FadeViewProps {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * Fades its content in and out. Hidden content keeps its place but is out of reach: no
 * touches, no keyboard focus (`inert` in the browser) and nothing for assistive technology,
 * from the moment it starts to fade out.
 */
export function FadeView({ visible, duration, style, children, testID }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const node = useRef<View>(null);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: duration ?? DEFAULT_FADE_DURATION,
      useNativeDriver: !isWeb,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, duration, opacity]);

  useEffect(() => {
    setInert(node.current, !visible);
  }, [visible]);

  return (
    <Animated.View
      ref={node}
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
