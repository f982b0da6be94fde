import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

interface IconButtonProps {
  icon: ImageSourcePropType;
  /** Spoken and shown as a tooltip; icon-only controls always need one. */
  label: string;
  onPress: () => void;
  testID?: string;
  size?: number;
  disabled?: boolean;
}

/** An icon-only button, used in headers and rows. */
export function IconButton({ icon, label, onPress, testID, size = 24, disabled }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={icon} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 8,
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
