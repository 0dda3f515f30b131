// A loader of the later code over any way of fetching its two parts; the web passes its dynamic
// imports. The search form's part is fetched first; the bundle follows once it is in. What an
// arrival runs waits for an idle slice, so that a touch meanwhile is answered at once: the screens'
// redraw for the form; the connection's modules, then the calls that waited for them, for the
// bundle. prefetch() loads in the background; start() means that a scene is waiting (a tap left
// home, a screen is not there yet): whatever is in then runs at once, and so does what follows.
import { whenIdle } from '../components/whenIdle';
import { log } from '../logger';
import { joinScreens } from './joinScreens';
import type { FormPart, LaterBundle, LaterLoader, LaterScreens } from './types';

export interface LaterParts {
  form: () => Promise<FormPart>;
  bundle: () => Promise<LaterBundle>;
}

type Schedule = (task: () => void, timeoutMs: number) => () => void;

/** The longest an arrival's slice waits for an idle moment. */
const SLICE_TIMEOUT_MS = 200;

export function createLaterLoader(parts: LaterParts, schedule: Schedule = whenIdle): LaterLoader {
  let formFetched: FormPart | null = null;
  let form: FormPart | null = null;
  let loaded: LaterBundle | null = null;
  let wanted = false;
  let loading = false;
  let screens: LaterScreens = {};
  const waiting: ((bundle: LaterBundle) => void)[] = [];
  const listeners = new Set<() => void>();
  /** Slices scheduled and not yet run, in the order they were scheduled. */
  const pending = new Set<() => void>();

  function inSlice(task: () => void): void {
    if (wanted) {
      task();
      return;
    }
    const run = () => {
      if (!pending.delete(run)) return;
      cancel();
      task();
    };
    pending.add(run);
    const cancel = schedule(run, SLICE_TIMEOUT_MS);
  }

  function arrived(): void {
    screens = joinScreens([form?.screens ?? {}, loaded?.screens ?? {}]);
    for (const listener of [...listeners]) listener();
  }

  // A part that failed (offline, a newer build on the server) is tried again at the next start(),
  // which every scene still waiting for its screen makes, or prefetch().
  function failed(error: unknown): void {
    loading = false;
    log.error('Loading the app failed', error);
  }

  function load(): void {
    if (loading || loaded) return;
    loading = true;
    if (formFetched) {
      startBundle();
      return;
    }
    parts.form().then((part) => {
      formFetched = part;
      startBundle();
      inSlice(() => {
        form = part;
        arrived();
      });
    }, failed);
  }

  function startBundle(): void {
    parts.bundle().then((bundle) => {
      inSlice(() => {
        void bundle.getConnection;
        inSlice(() => {
          loaded = bundle;
          loading = false;
          for (const task of waiting.splice(0)) task(bundle);
          arrived();
        });
      });
    }, failed);
  }

  return {
    current: () => loaded,
    screens: () => screens,
    prefetch: load,
    start: () => {
      wanted = true;
      for (const run of [...pending]) run();
      load();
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
