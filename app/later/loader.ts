// A loader of the later bundle over any way of fetching it; the web passes its dynamic import.
import { log } from '../logger';
import type { LaterBundle, LaterLoader } from './types';

export function createLaterLoader(fetchBundle: () => Promise<LaterBundle>): LaterLoader {
  let loaded: LaterBundle | null = null;
  let loading = false;
  const waiting: ((bundle: LaterBundle) => void)[] = [];
  const listeners = new Set<() => void>();

  function arrive(bundle: LaterBundle): void {
    loaded = bundle;
    for (const task of waiting.splice(0)) task(bundle);
    for (const listener of [...listeners]) listener();
  }

  return {
    current: () => loaded,
    start: () => {
      if (loading || loaded) return;
      loading = true;
      fetchBundle().then(arrive, (error: unknown) => {
        // A chunk that failed (offline, a newer build on the server) is tried again at the next
        // start(), which every scene still waiting for its screen makes.
        loading = false;
        log.error('Loading the app failed', error);
      });
    },
    whenLoaded: (task) => {
      if (loaded) task(loaded);
      else waiting.push(task);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
