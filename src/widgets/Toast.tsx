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
  AccessibilityInfo,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CONSTANTS } from '../app/constants';
import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';
import { t } from '../text/i18n';

export const Position = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type PositionValue = (typeof Position)[keyof typeof Position];

export const Duration = { short: 1500, long: 2500, withAction: 5000, infinite: 0 } as const;

// A screen reader takes longer to reach the button than an eye does.
const SCREEN_READER_FACTOR = 3;

/** A button the toast carries for as long as it is shown, such as "Undo". */
export interface ToastAction {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Told once when the toast with this button goes: pressed, timed out, closed or replaced. */
  onEnd?: () => void;
}

export interface ToastHandle {
  show(message: string, duration?: number, position?: PositionValue, action?: ToastAction): void;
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
  action?: ToastAction;
}

/** Whether a screen reader is on; the web gets no answer worth having, so there it is false. */
function useScreenReader() {
  const on = useRef(false);
  useEffect(() => {
    if (isWeb) return;
    let alive = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => {
      if (alive) on.current = enabled;
    });
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) => {
      on.current = enabled;
    });
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return on;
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
  // While its button has the focus, a toast stays: the user is about to use it.
  const held = useRef(false);
  const screenReader = useScreenReader();

  // The button of the message shown now, told when that message goes.
  const current = useRef<ToastAction | null>(null);

  const reset = useCallback(() => {
    const ending = current.current;
    current.current = null;
    generation.current += 1;
    held.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    animation.current?.stop();
    animation.current = null;
    opacity.setValue(0);
    setShown(null);
    ending?.onEnd?.();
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

  const startTimer = useCallback(
    (mine: number, duration: number) => {
      if (held.current || duration === Duration.infinite) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (generation.current === mine) close();
      }, duration);
    },
    [close],
  );

  const show = useCallback(
    (
      message: string,
      duration: number = Duration.long,
      position: PositionValue = Position.bottom,
      action?: ToastAction,
    ) => {
      reset();
      if (!message) return;
      const mine = generation.current;
      const time = action && screenReader.current ? duration * SCREEN_READER_FACTOR : duration;
      current.current = action ?? null;
      setShown({ message, duration: time, position, action });
      const fadeIn = Animated.timing(opacity, {
        toValue: shownOpacity,
        duration: fadeInDuration,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.current = fadeIn;
      fadeIn.start(({ finished }) => {
        if (finished && generation.current === mine) startTimer(mine, time);
      });
    },
    [fadeInDuration, opacity, reset, screenReader, shownOpacity, startTimer],
  );

  // A focus that comes during the fade-out brings the toast back.
  const hold = useCallback(() => {
    held.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    animation.current?.stop();
    animation.current = null;
    opacity.setValue(shownOpacity);
  }, [opacity, shownOpacity]);

  const release = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    if (shown) startTimer(generation.current, shown.duration);
  }, [shown, startTimer]);

  const pressAction = useCallback(() => {
    const action = shown?.action;
    // Gone at once: a second tap must find nothing to press.
    reset();
    action?.onPress();
  }, [reset, shown]);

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
        pointerEvents={shown.action ? 'box-none' : 'none'}
        style={[styles.box, shown.action && styles.withAction, style, { opacity }]}
        accessibilityLiveRegion="polite"
        role="status"
      >
        <Text
          testID="toast.message"
          style={[styles.text, textStyle, shown.action && styles.shrink]}
        >
          {shown.message}
        </Text>
        {shown.action ? (
          <Pressable
            testID={shown.action.testID}
            role="button"
            onPress={pressAction}
            onFocus={hold}
            onBlur={release}
            hitSlop={8}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.text, textStyle, styles.actionText]}>{shown.action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** A short message over the screen that goes away by itself. */
export const Toast = forwardRef(ToastInner);

/** The look every screen but Load gives its toast. */
export const appToastStyle = StyleSheet.create({
  box: { backgroundColor: ROLE.toast, borderRadius: 10 },
  text: { color: ROLE.onDark, fontFamily: CONSTANTS.FONT_NAME, fontSize: 15 },
});

/**
 * A ref to a screen's toast and a `show` that uses the screen-wide duration and position;
 * `showUndo` gives the message an "Undo" button, and the time to press it. `showUndo` returns
 * a way to take that very toast away early; `onEnd` is told when it goes.
 */
export function useToast() {
  const ref = useRef<ToastHandle>(null);
  const show = useCallback((message: string) => {
    ref.current?.show(message, Duration.long, Position.bottom);
  }, []);
  const showUndo = useCallback((message: string, onUndo: () => void, onEnd?: () => void) => {
    let ended = false;
    ref.current?.show(message, Duration.withAction, Position.bottom, {
      label: t('Undo.undo'),
      onPress: onUndo,
      testID: 'toast.undo',
      onEnd: () => {
        ended = true;
        onEnd?.();
      },
    });
    // Another message shown since stays.
    return () => {
      if (!ended) ref.current?.close(true);
    };
  }, []);
  return { ref, show, showUndo };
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
    backgroundColor: ROLE.toast,
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 10,
  },
  text: { color: ROLE.onDark, fontSize: 15 },
  withAction: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  shrink: { flexShrink: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
  actionText: { color: ROLE.toastAction, fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
