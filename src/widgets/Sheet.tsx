import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONSTANTS } from '../app/constants';
import { COLORS } from '../app/theme';
import { ModalShell } from './ModalShell';

interface SheetProps {
  isVisible: boolean;
  onDismiss: () => void;
  title?: string;
  /** Names the dialog for screen readers when it shows no title of its own. */
  label?: string;
  children: ReactNode;
  testID?: string;
}

/** A bottom sheet: a modal that slides up and sits at the bottom edge. */
export function Sheet({ isVisible, onDismiss, title, label, children, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <ModalShell
      isVisible={isVisible}
      onDismiss={onDismiss}
      label={title ?? label}
      animationType="slide"
      backdropStyle={styles.backdrop}
    >
      <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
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

interface SheetRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
  icon?: ReactNode;
}

export function SheetRow({ title, onPress, testID, icon }: SheetRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: COLORS.bottomSheetBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  // Large, bold white text: the sheet's grey-blue is too light for small white text.
  title: {
    color: '#fff',
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 19,
    fontWeight: '700',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  pressed: { opacity: 0.6 },
  rowText: { color: '#fff', fontFamily: CONSTANTS.FONT_NAME, fontSize: 19, fontWeight: '700' },
});
