// App settings that are not the backend address (that one lives in app/backend/config.ts).
// Values come from EXPO_PUBLIC_* variables at build time, with the defaults of this release.

import { version } from '../package.json';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The release, as package.json states it (app.config.ts gives the same one to the app stores). */
export const APP_VERSION = version;

export const SOCIAL_LINKS = {
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/ackerlind'),
  youtube: setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@ackerlind'),
  xing: setting(process.env.EXPO_PUBLIC_XING_URL, 'https://www.xing.com/pages/ackerlind'),
} as const;

/** The app's own URL scheme: `ackerlind://hof/<slug>` opens a farm (the app config registers it). */
export const APP_SCHEME = 'ackerlind';

/** The service's web domain: the subject of contact e-mails, and the host of shared farm addresses. */
export const WEB_DOMAIN = setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'ackerlind.ch');

/** Sender identifier of the push service. */
export const PUSH_SENDER_ID = setting(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '');

/** Tile address of the web map. */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);
