// What the phone's own back control does: close the drawer if it is open, else follow the scene's
// left button; on a scene without one (home) the platform's default applies and leaves the app.
import { navigateTo, setDrawerOpen, type RouterAction, type RoutesState } from './routes';
import { sceneSpec } from './sceneGraph';

export function backAction(routes: RoutesState): RouterAction | undefined {
  if (routes.drawerOpen) return setDrawerOpen(false);
  const left = sceneSpec(routes.currentRoute).leftButton;
  return left ? navigateTo(left.to) : undefined;
}
