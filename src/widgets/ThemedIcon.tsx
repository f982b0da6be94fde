/*
 * Picks one of two image sources by a flag and hides the image from assistive technology, so a
 * control that holds nothing else needs a label of its own.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface ThemedIconProps {
  materialMode: boolean;
  materialIcon: ImageSourcePropType;
  defaultIcon: ImageSourcePropType;
  customStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image that follows the material-mode setting. */
export function ThemedIcon({
  materialMode,
  materialIcon,
  defaultIcon,
  customStyle,
  testID,
}: ThemedIconProps) {
  return (
    <Image
      testID={testID}
      source={materialMode ? materialIcon : defaultIcon}
      style={customStyle}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}
