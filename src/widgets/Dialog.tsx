import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CONSTANTS } from '../app/constants';
import { COLORS, PALETTE } from '../app/theme';
import { ModalShell } from './ModalShell';

interface DialogProps {
  isVisible: boolean;
  /** Called on a tap outside the card and on the system back action. */
  onDismiss: () => void;
  title?: string;
  /** Names the dialog for screen readers when it shows no title of its own. */
  label?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred modal card; its owner decides when it is visible. */
export function Dialog({
  isVisible,
  onDismiss,
  title,
  label,
  children,
  style,
  testID,
}: DialogProps) {
  return (
    <ModalShell
      isVisible={isVisible}
      onDismiss={onDismiss}
      label={title ?? label}
      motion="fade"
      backdropColor={DIM}
      layoutStyle={styles.layer}
    >
      <View style={[styles.card, style]} testID={testID}>
        {title ? (
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        ) : null}
        {children}
      </View>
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
function DialogButton({
  title,
  onPress,
  color = COLORS.Primary,
  testID,
  large,
}: DialogButtonProps) {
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
      {dismiss ? <DialogButton {...dismiss} color={COLORS.black} /> : null}
      {confirm ? <DialogButton {...confirm} /> : null}
    </View>
  );
}

const DIM = PALETTE.dialogDim;

export const dialogText: StyleProp<TextStyle> = {
  fontFamily: CONSTANTS.FONT_NAME,
  color: COLORS.PrimaryTextColor,
  fontSize: 16,
};

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: PALETTE.white,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
  },
  title: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 20,
    color: COLORS.PrimaryTextColor,
    marginBottom: 12,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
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
