// Cleaning of the phone numbers and web addresses that a farm profile (or an event) carries before
// they are handed to the phone, and the glyph of the web-site button. No platform import: the
// opener is passed in.
import { log } from '../logger';

/** Removes every plain space (U+0020) from a phone number; dashes, slashes and "+" stay. */
export function validatePhone(phone: string): string {
  return phone.split(' ').join('');
}

export type BrowserIcon = 'chrome' | 'safari' | 'bookmark';

/** The web-site button's glyph: the platform's usual browser, a bookmark elsewhere. */
export function getBrowserIcon(platform: string): BrowserIcon {
  if (platform === 'android') return 'chrome';
  if (platform === 'ios') return 'safari';
  return 'bookmark';
}

export type UrlCheck =
  | { ok: true; url: string }
  | { ok: false; reason: 'empty' }
  | { ok: false; reason: 'scheme'; scheme: string };

// What a browser ignores anyway: surrounding spaces and control characters, and tabs and line
// breaks anywhere. Removing them first means the scheme we check is the scheme the browser sees.
const SURROUNDING_JUNK = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// What looks like a scheme may be a host with a port ("www.hof.ch:8080/shop", "localhost:3000").
const HOST_WITH_PORT = /^(?:localhost|[a-z0-9-]+(?:\.[a-z0-9-]+)+):\d+(?:[/?#]|$)/i;
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * Decides what a web address from the backend becomes before the browser gets it: addresses with
 * the http or https scheme are kept as they are, an address without a scheme gets "http://" in
 * front, and anything with another scheme (javascript:, data:, file:, mailto:, ...) is refused, so
 * that a profile's text can never make the app run script or open local files.
 */
function checkUrl(address: string): UrlCheck {
  const cleaned = address.replace(TABS_AND_BREAKS, '').replace(SURROUNDING_JUNK, '');
  if (cleaned === '') return { ok: false, reason: 'empty' };
  const scheme = HOST_WITH_PORT.test(cleaned) ? undefined : SCHEME.exec(cleaned)?.[1];
  if (scheme === undefined) {
    // "//host/path" has no scheme of its own; the browser would take the page's.
    return { ok: true, url: cleaned.startsWith('//') ? `http:${cleaned}` : `http://${cleaned}` };
  }
  if (OPENABLE_SCHEMES.has(scheme.toLowerCase())) return { ok: true, url: cleaned };
  return { ok: false, reason: 'scheme', scheme: scheme.toLowerCase() };
}

/** The address the browser may open, or null when it must not be opened (see `checkUrl`). */
export function validateUrl(address: string): string | null {
  const result = checkUrl(address);
  return result.ok ? result.url : null;
}

/**
 * Opens a web address from the backend through `open` (the browser hand-off) when `validateUrl`
 * allows it; a refused address is logged and nothing opens. Returns whether it was handed on.
 */
export function openWebAddress(address: string, open: (url: string) => void): boolean {
  const result = checkUrl(address);
  if (result.ok) {
    open(result.url);
    return true;
  }
  if (result.reason === 'scheme')
    log.warn('Refused to open an address with the scheme', result.scheme, address);
  return false;
}
