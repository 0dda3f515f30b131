// The router's slice: which scene is in focus and whether the drawer is open.
import type { ScreenKey } from './scenes';

export const ROUTER_NAVIGATE = 'ROUTER_NAVIGATE';
export const ROUTER_DRAWER = 'ROUTER_DRAWER';

export interface RoutesState {
  currentRoute: ScreenKey;
  drawerOpen: boolean;
}

export type RouterAction =
  | { type: typeof ROUTER_NAVIGATE; scene: ScreenKey }
  | { type: typeof ROUTER_DRAWER; open: boolean };

export const routesDefault: RoutesState = { currentRoute: 'home', drawerOpen: false };

export const navigateTo = (scene: ScreenKey): RouterAction => ({ type: ROUTER_NAVIGATE, scene });
export const setDrawerOpen = (open: boolean): RouterAction => ({ type: ROUTER_DRAWER, open });

export function routes(state: RoutesState = routesDefault, action: { type: string }): RoutesState {
  const a = action as RouterAction;
  switch (a.type) {
    case ROUTER_NAVIGATE:
      return state.currentRoute === a.scene ? state : { ...state, currentRoute: a.scene };
    case ROUTER_DRAWER:
      return state.drawerOpen === a.open ? state : { ...state, drawerOpen: a.open };
    default:
      return state;
  }
}
