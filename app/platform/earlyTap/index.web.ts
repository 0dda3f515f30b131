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

/** What the early home script's function `name` gives, or `failed` when there is none or it throws. */
function callPage(name: keyof EarlyTap, args: unknown[], failed: unknown): unknown {
  const home = pageHome();
  if (typeof home !== 'object' || home === null) return failed;
  const call: unknown = (home as Record<string, unknown>)[name];
  if (typeof call !== 'function') return failed;
  try {
    return call.apply(home, args);
  } catch {
    return failed;
  }
}

function tileFrom(name: 'takeTappedTile' | 'formTile'): number | null {
  const tile = callPage(name, [], null);
  return typeof tile === 'number' && Number.isInteger(tile) && tile >= 1 ? tile : null;
}

export const earlyTap = {
  takeTappedTile: () => tileFrom('takeTappedTile'),
  formTile: () => tileFrom('formTile'),
  afterPress(callback) {
    // Once only, whatever the page does with it.
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      callback();
    };
    return callPage('afterPress', [once], false) === true;
  },
} satisfies EarlyTap;
