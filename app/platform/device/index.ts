// Device information on phones: locale and time zone from the system, platform name and window size.
import { getCalendars, getLocales } from 'expo-localization';

import type { Device } from './types';
import { platformName, useWindowSize, windowSizeAtStart } from './window';

export { platformName, useWindowSize, windowSizeAtStart } from './window';

export function getDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

export function getDeviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}

({
  getDeviceLocale,
  getDeviceTimeZone,
  platformName,
  useWindowSize,
  windowSizeAtStart,
}) satisfies Device;
