import { Platform } from 'react-native';

// The one place that asks which platform runs the app; everything else reads these.
export const isWeb = Platform.OS === 'web';
// iOS alone needs the keyboard to push content up by padding.
export const isIOS = Platform.OS === 'ios';
