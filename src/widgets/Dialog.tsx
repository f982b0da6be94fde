import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../app/constants';
import { isIOS, isWeb } from '../app/platform';
import { ROLE } from '../app/theme';
import { ModalShell } from './ModalShell';

interface DialogProps {
  isVisible: boolean;
  /** Called on a tap outside the card and on the system back action. */
  onDismiss: () => void;
  title?: string;
  /** Names the dialog for screen readers when it shows no title of its own. */
  label?: string;
  children: ReactNode;
  /** The bottom row; it stays below the scrolling body, so it is always in view. */
  buttons?: DialogButtonRowProps;
  /** The scrolling body's height, for a dialog that keeps one size whatever its text. */
  bodyStyle?: StyleProp<ViewStyle>;
  bodyTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Room kept free around the card; the safe-area insets come on top of it.
const SIDE_MARGIN = 24;
const END_MARGIN = 16;
const FOCUS_ROOM = 4;

/**
 * A centred modal card; its owner decides when it is visible. The card is never taller than
 * the window less its margins: title and buttons keep their place and the body between them
 * scrolls, so the buttons stay in reach on a landscape phone too.
 */
export function Dialog({
  isVisible,
  onDismiss,
  title,
  label,
  children,
  buttons,
  bodyStyle,
  bodyTestID,
  style,
  testID,
}: DialogProps) {
  const insets = useSafeAreaInsets();
  const margins = {
    paddingTop: END_MARGIN + insets.top,
    paddingBottom: END_MARGIN + insets.bottom,
    paddingLeft: SIDE_MARGIN + insets.left,
    paddingRight: SIDE_MARGIN + insets.right,
  };
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  // A body that scrolls is a tab stop, so its text scrolls from the keyboard too.
  const scrolls = content > frame + 1;
  return (
    <ModalShell
      isVisible={isVisible}
      onDismiss={onDismiss}
      label={title ?? label}
      motion="fade"
      backdropColor={ROLE.dim}
      layoutStyle={[styles.layer, margins]}
    >
      {/* iOS does not shrink the window for the keyboard; the padding keeps the card above it. */}
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : undefined}
        style={styles.room}
        pointerEvents="box-none"
      >
        <View style={[styles.card, webCard, style]} testID={testID ?? 'dialog.card'}>
          {title ? (
            <Text style={styles.title} role="heading">
              {title}
            </Text>
          ) : null}
          <ScrollView
            testID={bodyTestID ?? 'dialog.body'}
            style={[styles.body, bodyStyle]}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            onLayout={(e) => setFrame(e.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) => setContent(height)}
            {...(scrolls ? { tabIndex: 0 as const } : null)}
          >
            {children}
          </ScrollView>
          {buttons ? (
            // A line above the buttons says that the body goes on beneath them.
            <View testID="dialog.buttons" style={scrolls && styles.rule}>
              <DialogButtonRow {...buttons} />
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ModalShell>
  );
}

interface DialogButtonProps {
  title: string;
  onPress: () => void;
  color?: string;
  testID?: string;
  /** Large bold text, for colours too light for small text on white. */
  large?: boolean;
}

/** A flat text button for the bottom row of a dialog. */
function DialogButton({ title, onPress, color = ROLE.primary, testID, large }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }, large && styles.large]}>{title}</Text>
    </Pressable>
  );
}

type RowButton = Pick<DialogButtonProps, 'title' | 'onPress' | 'testID'>;

interface DialogButtonRowProps {
  /** The button that closes without acting (Cancel, or OK of a dialog that only tells). */
  dismiss?: RowButton;
  /** The button that acts, after the dismiss one; in the theme's primary colour unless given. */
  confirm?: RowButton & Pick<DialogButtonProps, 'color' | 'large'>;
}

/** The bottom row of a dialog, at its end: the dismiss button in black, then the confirm one. */
export function DialogButtonRow({ dismiss, confirm }: DialogButtonRowProps) {
  return (
    <View style={styles.actions}>
      {dismiss ? <DialogButton {...dismiss} color={ROLE.dismiss} /> : null}
      {confirm ? <DialogButton {...confirm} /> : null}
    </View>
  );
}

// While the card fades, Chrome paints the square box behind its rounded corners dark; a
// compositing layer of the card's own keeps the corners clear.
const webCard = isWeb ? ({ willChange: 'opacity' } as unknown as ViewStyle) : null;

export const dialogText: StyleProp<TextStyle> = {
  fontFamily: CONSTANTS.FONT_NAME,
  color: ROLE.text,
  fontSize: 16,
};

const styles = StyleSheet.create({
  layer: { alignItems: 'stretch', justifyContent: 'center' },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Shrinks to the room left, never below its title and buttons.
  card: {
    backgroundColor: ROLE.background,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    flexShrink: 1,
  },
  title: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 20,
    color: ROLE.text,
    marginBottom: 12 - FOCUS_ROOM,
  },
  // The body reaches a few points past the card's padding, so a focus ring at its edge is
  // not cut off by the scrolling box.
  body: { flexGrow: 0, flexShrink: 1, marginHorizontal: -FOCUS_ROOM },
  bodyContent: { padding: FOCUS_ROOM },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROLE.divider },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16 - FOCUS_ROOM,
    gap: 8,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16 },
  large: { fontSize: 19, fontWeight: '700' },
});
