import { FakeBackend } from '../testing/fakeBackend';
import { navigateTo, setDrawerOpen } from '../router/routes';
import { createAppStore } from '../store/createAppStore';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { captureLog } from '../testing/captureLog';
import { fakeSettingsServices } from '../testing/fakeServices';
import { FIRST_SCENE, SCREEN_KEYS } from '../router/scenes';
import * as bundle from './bundle';
import { createLaterLoader } from './loader';
import { startOnLeavingHome } from './startOnLeavingHome';
import type { LaterBundle } from './types';

/** A fetch of the bundle that answers when the test says so. */
function controlledFetch() {
  const calls: { resolve: (b: LaterBundle) => void; reject: (e: Error) => void }[] = [];
  const fetchBundle = () =>
    new Promise<LaterBundle>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetchBundle };
}

const logLines = captureLog();

describe('the loader of the later bundle', () => {
  it('fetches once and runs the calls made before it arrived in their order', async () => {
    const { calls, fetchBundle } = controlledFetch();
    const later = createLaterLoader(fetchBundle);
    const seen: string[] = [];
    later.whenLoaded(() => seen.push('first'));
    later.whenLoaded(() => seen.push('second'));
    let notified = 0;
    later.subscribe(() => (notified += 1));
    expect(calls).toHaveLength(0);

    later.start();
    later.start();
    expect(calls).toHaveLength(1);
    expect(later.current()).toBeNull();
    calls[0].resolve(bundle);
    await settle();

    expect(seen).toEqual(['first', 'second']);
    expect(notified).toBe(1);
    expect(later.current()).toBe(bundle);
    later.whenLoaded(() => seen.push('at once'));
    expect(seen).toEqual(['first', 'second', 'at once']);
    later.start();
    expect(calls).toHaveLength(1);
  });

  it('logs a failed fetch, keeps the waiting calls and tries again at the next start', async () => {
    const { calls, fetchBundle } = controlledFetch();
    const later = createLaterLoader(fetchBundle);
    const seen: string[] = [];
    later.whenLoaded(() => seen.push('call'));

    later.start();
    calls[0].reject(new Error('offline'));
    await settle();
    expect(later.current()).toBeNull();
    expect(seen).toEqual([]);
    expect(logLines).toEqual([['error', 'Loading the app failed', new Error('offline')]]);

    later.start();
    expect(calls).toHaveLength(2);
    calls[1].resolve(bundle);
    await settle();
    expect(seen).toEqual(['call']);
  });
});

describe('the later bundle', () => {
  it('holds a screen for every scene in focus except the first', () => {
    const laterKeys = SCREEN_KEYS.filter((key) => key !== FIRST_SCENE);
    expect(Object.keys(bundle.screens).sort()).toEqual([...laterKeys].sort());
    expect(laterKeys.every((key) => bundle.screens[key] !== undefined)).toBe(true);
  });
});

describe('leaving the home screen', () => {
  function setUp() {
    const { calls, fetchBundle } = controlledFetch();
    const later = createLaterLoader(fetchBundle);
    const store = createAppStore({
      backend: new FakeBackend(),
      storage: new MemoryStorage(),
      services: fakeSettingsServices(),
    });
    startOnLeavingHome(store, later);
    return { calls, store };
  }

  it('asks for the later bundle in the dispatch that leaves home, not before', async () => {
    const { calls, store } = setUp();
    store.dispatch(setDrawerOpen(true));
    expect(calls).toHaveLength(0);

    store.dispatch(navigateTo('search'));
    expect(calls).toHaveLength(1);
    store.dispatch(navigateTo('agenda'));
    expect(calls).toHaveLength(1);
    calls[0].resolve(bundle);
    await settle();
    store.dispatch(navigateTo(FIRST_SCENE));
    store.dispatch(navigateTo('search'));
    expect(calls).toHaveLength(1);
  });
});
