// Device information in the browser, read straight from the browser: expo-localization's web
// version formats a sample in every language the browser lists, which costs the first screen
// about a tenth of a second on a slow phone, for the one locale string the app needs.
import type { Metrics } from 'react-native-safe-area-context';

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

/**
 * The browser's frame with no insets, so the safe-area provider draws the scenes in the first
 * render; without it the provider draws nothing until an effect has measured the page. Notched
 * phones get their insets a moment later, when that measurement arrives.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

({
  getDeviceLocale,
  getDeviceTimeZone,
  initialSafeArea,
  platformName,
  useWindowSize,
  windowSizeAtStart,
}) satisfies Device;
