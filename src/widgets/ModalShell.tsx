import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ModalShellProps {
  isVisible: boolean;
  /** Called on a tap outside the content and on the system back action. */
  onDismiss: () => void;
  /** On the web the modal is the dialog element; this names it for screen readers. */
  label?: string;
  animationType: 'fade' | 'slide';
  backdropStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The modal, its dismissing backdrop and its name, shared by dialogs and bottom sheets. */
export function ModalShell({
  isVisible,
  onDismiss,
  label,
  animationType,
  backdropStyle,
  children,
}: ModalShellProps) {
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={animationType}
      onRequestClose={onDismiss}
      {...(label ? { 'aria-label': label } : {})}
    >
      <View style={backdropStyle}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        {children}
      </View>
    </Modal>
  );
}
