import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Widest a screen's content grows; lines and rows stretched across a desktop are hard to read. */
const CONTENT_MAX_WIDTH = 640;

export const columnStyles = StyleSheet.create({
  // Full width up to the cap, centred beyond it: a phone's layout is untouched.
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  fill: { flex: 1 },
});

interface ContentColumnProps {
  children: ReactNode;
  /** Takes the height left over, like the screen body it wraps. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A screen's content, capped at a readable width and centred on a wide window. */
export function ContentColumn({ children, fill = false, style, testID }: ContentColumnProps) {
  return (
    <View testID={testID} style={[columnStyles.column, fill && columnStyles.fill, style]}>
      {children}
    </View>
  );
}
