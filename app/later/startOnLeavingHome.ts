// A move away from the home screen asks for the rest of the app in the same task as the tap that
// made it, so that the chunk is on its way while the new scene's frame is being drawn, instead of
// after that frame, when the scene's own effect would ask for it.
import { FIRST_SCENE } from '../router/scenes';
import type { AppState } from '../store/state';
import type { LaterLoader } from './types';

interface StoreLike {
  getState(): Pick<AppState, 'routes'>;
  subscribe(listener: () => void): () => void;
}

export function startOnLeavingHome(
  store: StoreLike,
  loader: Pick<LaterLoader, 'start' | 'current'>,
) {
  const unsubscribe = store.subscribe(() => {
    if (loader.current() !== null) unsubscribe();
    else if (store.getState().routes.currentRoute !== FIRST_SCENE) loader.start();
  });
  return unsubscribe;
}
