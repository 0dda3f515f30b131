// Device information: locale string, platform name and window size.
import { getLocales } from 'expo-localization';
import { Platform, useWindowDimensions } from 'react-native';

/** The device's locale string as the platform reports it, e.g. "fr-CH"; "" when unknown. */
export function getDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

export const platformName: string = Platform.OS;

export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
