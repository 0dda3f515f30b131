// Device information: locale string, time zone, platform name and window size.
import { getCalendars, getLocales } from 'expo-localization';
import { Platform, useWindowDimensions } from 'react-native';

/** The device's locale string as the platform reports it, e.g. "fr-CH"; "" when unknown. */
export function getDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** The device's time zone name, e.g. "Europe/Zurich"; undefined when unknown (dates then use the
 * zone the JavaScript engine assumes, which is the device's on phones and in browsers). */
export function getDeviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}

export const platformName: string = Platform.OS;

export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
