// Device information in the browser, read straight from the browser: expo-localization's web
// version formats a sample in every language the browser lists, which costs the first screen
// about a tenth of a second on a slow phone, for the one locale string the app needs.

import type { Device } from './types';
import { platformName, useWindowSize, windowSizeAtStart } from './window';

export { platformName, useWindowSize, windowSizeAtStart } from './window';

export function getDeviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

export function getDeviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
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
