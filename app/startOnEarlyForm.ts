// A search tile tapped on the start page's copy of home before the app was up has put that form's
// copy in place of home (scripts/prerendered-home.js). The app then starts on that form exactly as
// the tap would have left it, and holds its first draw until the form's screen is in, so that the
// copy gives way to the app's own form with neither home nor an empty scene in between.
import type { LaterLoader } from './later/types';
import { earlyTap as pageTap } from './platform/earlyTap';
import type { EarlyTap } from './platform/earlyTap/types';
import { mapMainNavigation } from './router/mapMainNavigation';
import { HOME_TILES } from './scenes/Home/tiles';
import type { AppDispatch } from './store/createAppStore';

/** The longest the first draw waits for the form's screen; the scene then fills in when it comes. */
export const FORM_WAIT_MS = 5_000;

type Loader = Pick<LaterLoader, 'start' | 'screens' | 'subscribe'>;

/**
 * When the page shows a search form's copy: runs the tap once the form's screen is in (or after
 * FORM_WAIT_MS) and gives the promise of that moment, which the first draw waits for; else null,
 * and home takes any tap at its first commit as before.
 */
export function startOnEarlyForm(
  dispatch: AppDispatch,
  loader: Loader,
  earlyTap: EarlyTap = pageTap,
): Promise<void> | null {
  const tile = earlyTap.formTile();
  if (tile === null || HOME_TILES[tile - 1] === undefined) return null;
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(timer);
      // The same handler as the app's own tile, after the address bar's set-up: the same entries.
      const taken = HOME_TILES[(earlyTap.takeTappedTile() ?? 0) - 1];
      if (taken !== undefined) mapMainNavigation(dispatch)[taken.handler]();
      resolve();
    };
    const formIn = () => 'search' in loader.screens();
    const timer = setTimeout(finish, FORM_WAIT_MS);
    unsubscribe = loader.subscribe(() => {
      if (formIn()) finish();
    });
    // A scene waits: what is in runs now rather than in an idle slice.
    loader.start();
    if (formIn()) finish();
  });
}
