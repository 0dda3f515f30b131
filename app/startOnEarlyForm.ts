// A search tile tapped on the start page's copy of home before the app was up has put that form's
// copy in place of home (scripts/prerendered-home.js). The app then starts on that form exactly as
// the tap would have left it, and holds its first draw until the form's screen is in, so that the
// copy gives way to the app's own form with neither home nor an empty scene in between. A press on
// the copy still under way when the app would first draw is waited for as well: the page does not
// change under the finger, and the tap lands on the copy where it began.
import type { LaterLoader } from './later/types';
import { earlyTap as pageTap } from './platform/earlyTap';
import type { EarlyTap } from './platform/earlyTap/types';
import { mapMainNavigation } from './router/mapMainNavigation';
import { HOME_TILES } from './scenes/Home/tiles';
import type { AppDispatch } from './store/createAppStore';

/** The longest the first draw waits for the form's screen; the scene then fills in when it comes. */
export const FORM_WAIT_MS = 5_000;

type Loader = Pick<LaterLoader, 'start' | 'screens' | 'subscribe'>;

/** Runs the tile once the form's screen is in (or after FORM_WAIT_MS); resolves then. */
function formIn(dispatch: AppDispatch, loader: Loader, earlyTap: EarlyTap): Promise<void> {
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
    const screenIn = () => 'search' in loader.screens();
    const timer = setTimeout(finish, FORM_WAIT_MS);
    unsubscribe = loader.subscribe(() => {
      if (screenIn()) finish();
    });
    // A scene waits: what is in runs now rather than in an idle slice.
    loader.start();
    if (screenIn()) finish();
  });
}

function showsForm(earlyTap: EarlyTap): boolean {
  const tile = earlyTap.formTile();
  return tile !== null && HOME_TILES[tile - 1] !== undefined;
}

/**
 * What the app's first draw waits for: a press on the page's copy to end, then, when the page
 * shows a search form's copy, that form's screen (the tile has run by then). Null when there is
 * nothing to wait for: home then takes any kept tap at its first commit, as before.
 */
export function startOnEarlyForm(
  dispatch: AppDispatch,
  loader: Loader,
  earlyTap: EarlyTap = pageTap,
): Promise<void> | null {
  if (showsForm(earlyTap)) return formIn(dispatch, loader, earlyTap);
  let pressEnded = () => {};
  const pressed = new Promise<void>((resolve) => {
    pressEnded = resolve;
  });
  if (!earlyTap.afterPress(() => pressEnded())) return null;
  return pressed.then(() => (showsForm(earlyTap) ? formIn(dispatch, loader, earlyTap) : undefined));
}
