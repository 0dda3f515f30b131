// The browser: the page's early home script (scripts/prerendered-home.js) keeps the tapped tile
// under a global of the window. The values come from outside the app's code, so only a whole
// number from 1 on is believed.
import type { EarlyTap } from './types';

/** The global that the page's early home script sets. */
export const EARLY_HOME_GLOBAL = '__ackerlindPrerenderedHome';

function pageHome(): unknown {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as Record<string, unknown>)[EARLY_HOME_GLOBAL];
}

/** What the early home script's function `name` gives, when it is a tile's number. */
function tileFrom(name: 'takeTappedTile' | 'formTile'): number | null {
  const home = pageHome();
  if (typeof home !== 'object' || home === null) return null;
  const read: unknown = (home as Record<string, unknown>)[name];
  if (typeof read !== 'function') return null;
  let tile: unknown;
  try {
    tile = read.call(home);
  } catch {
    return null;
  }
  return typeof tile === 'number' && Number.isInteger(tile) && tile >= 1 ? tile : null;
}

export const earlyTap = {
  takeTappedTile: () => tileFrom('takeTappedTile'),
  formTile: () => tileFrom('formTile'),
} satisfies EarlyTap;
