import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../app/platform';
import { returnFocus, setInert, takeFocus } from './webFocus';

export const OPEN_MS = 250;
export const CLOSE_MS = 250;
export const useNativeDriver = !isWeb;

interface ModalShellProps {
  isVisible: boolean;
  /** Called on a tap outside the content, on Escape (web) and on the system back action. */
  onDismiss: () => void;
  /** On the web the modal is the dialog element; this names it for screen readers. */
  label?: string;
  /** A dialog fades in place; a sheet slides up from the bottom edge. */
  motion: 'fade' | 'slide';
  /** Colour laid over the screen behind; 'transparent' leaves it as it is. */
  backdropColor: string;
  /** Lays out the full-screen layer that holds the content. */
  layoutStyle: StyleProp<ViewStyle>;
  /** Moves the content further down, as a sheet does while it is dragged. */
  offsetY?: Animated.Value;
  children: ReactNode;
}

/**
 * The modal, its backdrop and its name, shared by dialogs and bottom sheets.
 *
 * The shell runs its own open and close animations so that it knows when they end: the
 * backdrop ignores taps until the content is fully shown (the second tap of a double tap on
 * the control that opened it would close it at once), and while it closes the modal stays up
 * as a layer that swallows every press, so none reaches the screen beneath.
 */
export function ModalShell({
  isVisible,
  onDismiss,
  label,
  motion,
  backdropColor,
  layoutStyle,
  offsetY,
  children,
}: ModalShellProps) {
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  const closing = shown && !isVisible;

  const [progress] = useState(() => new Animated.Value(0));
  const settled = useRef(false);
  const content = useRef<View>(null);
  const focusedNode = useRef<unknown>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    settled.current = false;
    if (!isVisible && !shown) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? OPEN_MS : CLOSE_MS,
      easing: isVisible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) settled.current = true;
      else setShown(false);
    });
    return () => animation.stop();
    // `shown` only gates the first run: its change at the end of a close needs no animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, progress]);

  useEffect(() => {
    setInert(content.current, closing);
  }, [closing]);

  useEffect(() => {
    if (!isVisible) return;
    focusedNode.current = content.current;
    takeFocus(content.current);
  }, [isVisible]);

  // Only once the browser's modal has gone: while it is up, its focus trap pulls the focus
  // back inside.
  const onGone = () => {
    if (!focusedNode.current) return;
    returnFocus(focusedNode.current);
    focusedNode.current = null;
  };

  const dismissIfOpen = () => {
    if (isVisible) onDismiss();
  };
  const onBackdropRelease = () => {
    if (isVisible && settled.current) onDismiss();
  };

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const motionStyle =
    motion === 'fade'
      ? { opacity: progress }
      : { transform: [{ translateY: offsetY ? Animated.add(slide, offsetY) : slide }] };

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={dismissIfOpen}
      onDismiss={onGone}
      {...(label ? { 'aria-label': label } : {})}
    >
      {/* A plain responder, not a Pressable: nothing on the web may focus it, so Enter and
          Space never reach it. */}
      <Animated.View
        testID="modal.backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onBackdropRelease}
        accessible={false}
        importantForAccessibility="no"
      />
      <Animated.View
        ref={content}
        pointerEvents={closing ? 'none' : 'box-none'}
        aria-hidden={closing}
        accessibilityElementsHidden={closing}
        importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
        style={[StyleSheet.absoluteFill, layoutStyle, motionStyle]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}
