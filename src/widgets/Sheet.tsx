import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../app/constants';
import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';
import { columnStyles } from './ContentColumn';
import { ModalShell, useNativeDriver } from './ModalShell';

/** A drag shorter than this (and not flung) springs back. */
const DISMISS_DISTANCE = 80;
const DISMISS_SHARE_OF_HEIGHT = 0.3;
const FLING_VELOCITY = 1.2;

interface SheetProps {
  isVisible: boolean;
  onDismiss: () => void;
  /** Shown under the handle; a drag on it moves the sheet as one on the handle does. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Names the dialog for screen readers when it shows no title of its own. */
  label?: string;
  /** Whether the screen behind is darkened; false leaves it as it is. */
  dimmed?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet: slides up and sits at the bottom edge; dragging its top (the handle or the
 * title) down far enough, or flinging it, closes it; a shorter drag springs back.
 */
export function Sheet({
  isVisible,
  onDismiss,
  title,
  titleStyle,
  label,
  dimmed = true,
  children,
  testID,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(createDrag);
  const { dragY } = drag;

  useEffect(() => {
    drag.follow(onDismiss);
  }, [drag, onDismiss]);

  // Each opening starts from the resting place, whatever the last drag left behind.
  useEffect(() => {
    if (isVisible) dragY.setValue(0);
  }, [isVisible, dragY]);

  return (
    <ModalShell
      isVisible={isVisible}
      onDismiss={onDismiss}
      label={title ?? label}
      motion="slide"
      backdropColor={dimmed ? ROLE.sheetDim : ROLE.clear}
      layoutStyle={styles.layer}
      offsetY={dragY}
    >
      <View
        style={[styles.sheet, columnStyles.column, { paddingBottom: 16 + insets.bottom }]}
        testID={testID}
        onLayout={(e) => {
          drag.measure(e.nativeEvent.layout.height);
        }}
      >
        <View testID="sheet.top" style={styles.top} {...drag.responder.panHandlers}>
          <View testID="sheet.handle" style={styles.grip} accessible={false} aria-hidden>
            <View style={styles.handle} />
          </View>
          {title ? (
            <Text style={[styles.title, titleStyle]} role="heading">
              {title}
            </Text>
          ) : null}
        </View>
        {children}
      </View>
    </ModalShell>
  );
}

/**
 * The sheet's drag: its offset, and a responder for the sheet's top that moves it. A control
 * put in the top would still get its taps: the deepest view that wants a touch takes it first.
 */
function createDrag() {
  const dragY = new Animated.Value(0);
  const springBack = () =>
    Animated.spring(dragY, { toValue: 0, bounciness: 4, useNativeDriver }).start();
  let panelHeight = 0;
  let dismiss = () => {};
  return {
    dragY,
    follow: (onDismiss: () => void) => {
      dismiss = onDismiss;
    },
    measure: (height: number) => {
      panelHeight = height;
    },
    responder: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => dragY.stopAnimation(),
      // The sheet follows the finger down but not up past its resting place.
      onPanResponderMove: (_, { dy }) => dragY.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        const distance = Math.max(DISMISS_DISTANCE, panelHeight * DISMISS_SHARE_OF_HEIGHT);
        if (dy > distance || (vy > FLING_VELOCITY && dy > 0)) dismiss();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    }),
  };
}

interface SheetRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Drawn at 25 × 25; a row without one keeps the space, so the titles line up. */
  icon?: ImageSourcePropType;
}

export function SheetRow({ title, onPress, testID, icon }: SheetRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        <Image source={icon} style={styles.rowIcon} aria-hidden />
      ) : (
        <View style={styles.rowIcon} />
      )}
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

// In the browser a drag on the sheet's top must not scroll or zoom the page, nor select the
// title's text, instead.
const webGrip = isWeb
  ? ({ touchAction: 'none', cursor: 'grab', userSelect: 'none' } as unknown as ViewStyle)
  : {};

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: ROLE.sheet,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  top: webGrip,
  grip: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: ROLE.sheetHandle },
  // Large, bold white text: the sheet's grey-blue is too light for small white text.
  title: {
    color: ROLE.onDark,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 19,
    fontWeight: '700',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  rowIcon: { width: 25, height: 25 },
  pressed: { opacity: 0.6 },
  rowText: {
    color: ROLE.onDark,
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 19,
    fontWeight: '700',
  },
});
