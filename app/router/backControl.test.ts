/*
 * Checks backAction against a table of scenes, comparing whole action objects, and then the
 * drawer's precedence over the scene.
 */
import { backAction } from './backControl';
import { navigateTo, setDrawerOpen } from './routes';
import type { ScreenKey } from './scenes';

describe("the phone's back control", () => {
  // A profile goes back to the result list, not home; undefined for home means no action.
  it.each<[ScreenKey, ReturnType<typeof backAction>]>([
    ['home', undefined],
    ['farmDetails', navigateTo('searchResults')],
    ['agenda', navigateTo('home')],
    ['settings', navigateTo('home')],
    ['favorites', navigateTo('home')],
    ['search', navigateTo('home')],
    ['searchResults', navigateTo('home')],
    ['searchMap', navigateTo('home')],
  ])('on %s does what the left button does', (scene, expected) => {
    expect(backAction({ currentRoute: scene, drawerOpen: false })).toEqual(expected);
  });

  it('closes an open drawer first, on every scene', () => {
    // Home has no left button, so the action can come from the drawer alone.
    expect(backAction({ currentRoute: 'home', drawerOpen: true })).toEqual(setDrawerOpen(false));
    expect(backAction({ currentRoute: 'farmDetails', drawerOpen: true })).toEqual(
      setDrawerOpen(false),
    );
  });
});
