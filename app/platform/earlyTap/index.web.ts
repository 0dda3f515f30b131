// The browser: the page's early home script (scripts/prerendered-home.js) keeps the tapped tile
// under a global of the window. The value comes from outside the app's code, so only a whole number
// from 1 on is believed.
import type { EarlyTap } from './types';

/** The global that the page's early home script sets. */
export const EARLY_HOME_GLOBAL = '__ackerlindPrerenderedHome';

function pageHome(): unknown {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as Record<string, unknown>)[EARLY_HOME_GLOBAL];
}

export const earlyTap = {
  takeTappedTile() {
    const home = pageHome();
    if (typeof home !== 'object' || home === null) return null;
    const take: unknown = (home as Record<string, unknown>).takeTappedTile;
    if (typeof take !== 'function') return null;
    let tile: unknown;
    try {
      tile = take.call(home);
    } catch {
      return null;
    }
    return typeof tile === 'number' && Number.isInteger(tile) && tile >= 1 ? tile : null;
  },
} satisfies EarlyTap;
