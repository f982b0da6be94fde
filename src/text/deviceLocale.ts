import { getLocales } from 'expo-localization';

/** The device's first locale tag, such as de-DE; empty when it has none. */
export function readDeviceLocale(): string {
  return getLocales()[0]?.languageTag ?? '';
}
