// The router's slice: which scene is in focus, whether it was reached by a left button, and
// whether the drawer is open.
import type { ScreenKey } from './scenes';

export const ROUTER_NAVIGATE = 'ROUTER_NAVIGATE';
export const ROUTER_DRAWER = 'ROUTER_DRAWER';

export interface RoutesState {
  currentRoute: ScreenKey;
  drawerOpen: boolean;
  /** The scene in focus was reached by a navigation bar's left button (the browser's address
   * bar then goes back to it rather than making a new entry, app/router/addressSync.ts). */
  byLeftButton?: true;
}

export type RouterAction =
  | { type: typeof ROUTER_NAVIGATE; scene: ScreenKey; byLeftButton?: true }
  | { type: typeof ROUTER_DRAWER; open: boolean };

export const routesDefault: RoutesState = { currentRoute: 'home', drawerOpen: false };

export const navigateTo = (scene: ScreenKey): RouterAction => ({ type: ROUTER_NAVIGATE, scene });
/** A navigation bar's left button: the same move as `navigateTo`, marked as the way back. */
export const followLeftButton = (scene: ScreenKey): RouterAction => ({
  type: ROUTER_NAVIGATE,
  scene,
  byLeftButton: true,
});
export const setDrawerOpen = (open: boolean): RouterAction => ({ type: ROUTER_DRAWER, open });

export function routes(state: RoutesState = routesDefault, action: { type: string }): RoutesState {
  const a = action as RouterAction;
  switch (a.type) {
    case ROUTER_NAVIGATE: {
      if (state.currentRoute === a.scene) return state;
      const moved: RoutesState = { currentRoute: a.scene, drawerOpen: state.drawerOpen };
      return a.byLeftButton ? { ...moved, byLeftButton: true } : moved;
    }
    case ROUTER_DRAWER:
      return state.drawerOpen === a.open ? state : { ...state, drawerOpen: a.open };
    default:
      return state;
  }
}
