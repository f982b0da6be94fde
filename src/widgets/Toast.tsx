import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CONSTANTS } from '../app/constants';
import { COLORS, PALETTE } from '../app/theme';

export const Position = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type PositionValue = (typeof Position)[keyof typeof Position];

export const Duration = { short: 1500, long: 2500, infinite: 0 } as const;

export interface ToastHandle {
  show(message: string, duration?: number, position?: PositionValue): void;
  close(immediately?: boolean): void;
}

interface ToastProps {
  fadeInDuration?: number;
  fadeOutDuration?: number;
  opacity?: number;
  positionValue?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface Shown {
  message: string;
  duration: number;
  position: PositionValue;
}

// JS-driven: the toast's timer starts when its fade-in ends, which needs the JS callback.
const useNativeDriver = false;

function ToastInner(
  {
    fadeInDuration = 300,
    fadeOutDuration = 300,
    opacity: shownOpacity = 0.9,
    positionValue = 100,
    style,
    textStyle,
  }: ToastProps,
  ref: Ref<ToastHandle>,
) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Each message gets a number, so callbacks of a replaced message do nothing.
  const generation = useRef(0);

  const reset = useCallback(() => {
    generation.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    animation.current?.stop();
    animation.current = null;
    opacity.setValue(0);
    setShown(null);
  }, [opacity]);

  const close = useCallback(
    (immediately = false) => {
      if (immediately) {
        reset();
        return;
      }
      const mine = generation.current;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      animation.current?.stop();
      const fadeOut = Animated.timing(opacity, {
        toValue: 0,
        duration: fadeOutDuration,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.current = fadeOut;
      fadeOut.start(({ finished }) => {
        if (finished && generation.current === mine) reset();
      });
    },
    [fadeOutDuration, opacity, reset],
  );

  const show = useCallback(
    (
      message: string,
      duration: number = Duration.long,
      position: PositionValue = Position.bottom,
    ) => {
      reset();
      if (!message) return;
      const mine = generation.current;
      setShown({ message, duration, position });
      const fadeIn = Animated.timing(opacity, {
        toValue: shownOpacity,
        duration: fadeInDuration,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.current = fadeIn;
      fadeIn.start(({ finished }) => {
        if (!finished || generation.current !== mine || duration === Duration.infinite) return;
        timer.current = setTimeout(() => {
          if (generation.current === mine) close();
        }, duration);
      });
    },
    [close, fadeInDuration, opacity, reset, shownOpacity],
  );

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      animation.current?.stop();
    },
    [],
  );

  if (!shown) return null;

  const place: ViewStyle =
    shown.position === Position.top
      ? { top: positionValue }
      : shown.position === Position.center
        ? { top: 0, bottom: 0, justifyContent: 'center' }
        : { bottom: positionValue };

  return (
    <View pointerEvents="box-none" style={[styles.container, place]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.box, style, { opacity }]}
        accessibilityLiveRegion="polite"
        role="status"
      >
        <Text testID="toast.message" style={[styles.text, textStyle]}>
          {shown.message}
        </Text>
      </Animated.View>
    </View>
  );
}

/** A short message over the screen that goes away by itself. */
export const Toast = forwardRef(ToastInner);

/** The look every screen but Load gives its toast. */
export const appToastStyle = StyleSheet.create({
  box: { backgroundColor: COLORS.toastColor, borderRadius: 10 },
  text: { color: PALETTE.white, fontFamily: CONSTANTS.FONT_NAME, fontSize: 15 },
});

/** A ref to a screen's toast and a `show` that uses the screen-wide duration and position. */
export function useToast() {
  const ref = useRef<ToastHandle>(null);
  const show = useCallback((message: string) => {
    ref.current?.show(message, Duration.long, Position.bottom);
  }, []);
  return { ref, show };
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    backgroundColor: 'black',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 10,
  },
  text: { color: 'white', fontSize: 15 },
});
