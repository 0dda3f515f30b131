/*
 * Drives the loader of the later code by hand: the test decides when each fetch answers and when
 * each idle slice runs, so every state in between can be checked. Further tests look at the real
 * parts as phones join them, and at the store subscription that starts loading when home is left.
 * After a fetch is answered, settle() has to be awaited before the loader's reaction can be seen,
 * because promise callbacks run later than the code that resolves them.
 */
import { FakeBackend } from '../testing/fakeBackend';
import { navigateTo, setDrawerOpen } from '../router/routes';
import { createAppStore } from '../store/createAppStore';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { captureLog } from '../testing/captureLog';
import { fakeSettingsServices } from '../testing/fakeServices';
import { FIRST_SCENE, SCREEN_KEYS } from '../router/scenes';
import * as bundle from './bundle';
import * as form from './formScreens';
import { later } from './index';
import { createLaterLoader } from './loader';
import { startOnLeavingHome } from './startOnLeavingHome';
import type { FormPart, LaterBundle } from './types';

/** Fetches of the two parts that answer when the test says so, and idle slices the test runs. */
function controlledParts() {
  type Call<T> = { resolve: (part: T) => void; reject: (error: Error) => void };
  const formCalls: Call<FormPart>[] = [];
  const bundleCalls: Call<LaterBundle>[] = [];
  const slices: (() => void)[] = [];
  const parts = {
    // Each fetch leaves its resolve and reject in the list, so the length of the list counts the
    // fetches and index 1 is the second attempt.
    form: () => new Promise<FormPart>((resolve, reject) => formCalls.push({ resolve, reject })),
    bundle: () =>
      new Promise<LaterBundle>((resolve, reject) => bundleCalls.push({ resolve, reject })),
  };
  // The cancel function does nothing, so a slice that start() has already run stays in the list
  // and a test can run it a second time.
  const schedule = (task: () => void) => {
    slices.push(task);
    return () => undefined;
  };
  const runSlices = () => {
    let run = 0;
    // Slices that are queued while others run are run and counted too, as when the bundle's first
    // slice schedules its second.
    while (slices.length > 0) {
      slices.shift()!();
      run += 1;
    }
    return run;
  };
  return { formCalls, bundleCalls, parts, schedule, slices, runSlices };
}

/** A bundle whose reads of the connection the test sees. */
function watchedBundle(reads: string[]): LaterBundle {
  // The real bundle is the prototype, so every other name reads through to it; only the read of
  // getConnection is recorded.
  return Object.create(bundle, {
    getConnection: {
      get: () => {
        reads.push('connection');
        return bundle.getConnection;
      },
    },
  }) as LaterBundle;
}

const logLines = captureLog();

describe('the loader of the later code', () => {
  it('fetches the form, then the bundle, and runs each arrival in idle slices', async () => {
    const { formCalls, bundleCalls, parts, schedule, slices, runSlices } = controlledParts();
    const later = createLaterLoader(parts, schedule);
    const seen: string[] = [];
    later.whenLoaded(() => seen.push('first'));
    later.whenLoaded(() => seen.push('second'));
    let notified = 0;
    later.subscribe(() => (notified += 1));
    const before = later.screens();
    expect(formCalls).toHaveLength(0);

    later.prefetch();
    expect([formCalls.length, bundleCalls.length]).toEqual([1, 0]);
    formCalls[0].resolve(form);
    await settle();
    // The bundle is fetched as soon as the form is in, without waiting for the form's slice; the
    // screens and listeners do wait for it.
    expect(bundleCalls).toHaveLength(1);
    expect([notified, later.screens()]).toEqual([0, before]);
    expect(runSlices()).toBe(1);
    expect(notified).toBe(1);
    expect(Object.keys(later.screens())).toEqual(['search']);
    expect(later.current()).toBeNull();

    // The reads of the connection go into the same list as the waiting calls, so the list shows
    // their order across both.
    bundleCalls[0].resolve(watchedBundle(seen));
    await settle();
    expect(seen).toEqual([]);
    // The slices are taken one by one here because runSlices() would run both. The first only
    // reads the connection, which runs its modules; the second sets the bundle and makes the
    // waiting calls.
    slices.shift()!();
    expect(seen).toEqual(['connection']);
    expect(later.current()).toBeNull();
    slices.shift()!();
    expect(seen).toEqual(['connection', 'first', 'second']);
    // One notification for the form and one for the bundle.
    expect(notified).toBe(2);
    expect(later.current()).not.toBeNull();
    expect(Object.keys(later.screens()).sort()).toEqual(
      [...SCREEN_KEYS.filter((key) => key !== FIRST_SCENE)].sort(),
    );
    later.whenLoaded(() => seen.push('at once'));
    expect(seen.slice(-1)).toEqual(['at once']);
    // With the bundle in, both return without fetching, so the counts stay at one each.
    later.start();
    later.prefetch();
    expect([formCalls.length, bundleCalls.length]).toEqual([1, 1]);
  });

  it('logs a failed part, keeps the waiting calls and fetches only that part again', async () => {
    const { formCalls, bundleCalls, parts, schedule, runSlices } = controlledParts();
    const later = createLaterLoader(parts, schedule);
    const seen: string[] = [];
    later.whenLoaded(() => seen.push('call'));

    later.prefetch();
    formCalls[0].reject(new Error('offline'));
    await settle();
    expect(logLines).toEqual([['error', 'Loading the app failed', new Error('offline')]]);
    // The failure has cleared the loading flag; without that, this call would return early and
    // nothing would be fetched again.
    later.prefetch();
    expect(formCalls).toHaveLength(2);
    formCalls[1].resolve(form);
    await settle();
    bundleCalls[0].reject(new Error('a newer build'));
    await settle();
    runSlices();
    expect(Object.keys(later.screens())).toEqual(['search']);
    expect(later.current()).toBeNull();
    expect(seen).toEqual([]);
    expect(logLines).toHaveLength(2);

    // The form was kept from its second fetch, so only the bundle is asked for: two fetches of
    // each in the end, one failed and one answered.
    later.start();
    expect([formCalls.length, bundleCalls.length]).toEqual([2, 2]);
    bundleCalls[1].resolve(bundle);
    await settle();
    runSlices();
    expect(seen).toEqual(['call']);
  });

  it('runs what is in at once, and from then on, once start() says a scene waits', async () => {
    const { formCalls, bundleCalls, parts, schedule, slices } = controlledParts();
    const later = createLaterLoader(parts, schedule);
    const seen: string[] = [];
    later.whenLoaded(() => seen.push('call'));
    later.prefetch();
    formCalls[0].resolve(form);
    await settle();
    expect(slices).toHaveLength(1);

    // start() runs the form's pending slice within the call, so the screen is there without
    // runSlices(). The bundle is still being fetched and is not asked for twice.
    later.start();
    expect(Object.keys(later.screens())).toEqual(['search']);
    expect([formCalls.length, bundleCalls.length]).toEqual([1, 1]);
    bundleCalls[0].resolve(watchedBundle(seen));
    await settle();
    // Both steps of the bundle ran directly on arrival, with no slice run by the test.
    expect(seen).toEqual(['connection', 'call']);
    // The slices handed to the idle scheduler before are spent: running them does nothing again.
    slices.splice(0).forEach((slice) => slice());
    expect(seen).toEqual(['connection', 'call']);
  });

  it('joins the screens without reading them', async () => {
    const { formCalls, bundleCalls, parts, schedule, runSlices } = controlledParts();
    const read: string[] = [];
    const screens = Object.defineProperty({}, 'agenda', {
      enumerable: true,
      get: () => read.push('agenda'),
    });
    const later = createLaterLoader(parts, schedule);
    later.prefetch();
    formCalls[0].resolve(form);
    await settle();
    // The spread copies the reference to the screens object, not its properties, so the getter is
    // not set off here.
    bundleCalls[0].resolve({ ...bundle, screens } as unknown as LaterBundle);
    await settle();
    runSlices();
    // Listing the names does not call the getters; only the read of one screen below does.
    expect(Object.keys(later.screens()).sort()).toEqual(['agenda', 'search']);
    expect(read).toEqual([]);
    void later.screens().agenda;
    expect(read).toEqual(['agenda']);
  });
});

describe('the later code', () => {
  it('holds a screen for every scene in focus except the first, each in one part only', () => {
    const laterKeys = SCREEN_KEYS.filter((key) => key !== FIRST_SCENE);
    const formKeys = Object.keys(form.screens);
    const bundleKeys = Object.keys(bundle.screens);
    expect([...formKeys, ...bundleKeys].sort()).toEqual([...laterKeys].sort());
    // A key in both parts would also break joinScreens: its properties cannot be redefined, so
    // defining the same name with another getter throws.
    expect(formKeys.filter((key) => bundleKeys.includes(key))).toEqual([]);
    const screens = later.screens();
    expect(laterKeys.every((key) => screens[key] !== undefined)).toBe(true);
  });
});

describe('leaving the home screen', () => {
  function setUp() {
    const { formCalls: calls, parts, schedule } = controlledParts();
    const later = createLaterLoader(parts, schedule);
    const store = createAppStore({
      backend: new FakeBackend(),
      storage: new MemoryStorage(),
      services: fakeSettingsServices(),
    });
    startOnLeavingHome(store, later);
    return { calls, store };
  }

  it('asks for the later code in the dispatch that leaves home, not before', async () => {
    const { calls, store } = setUp();
    // Opening the drawer notifies the subscriber as well, but the route is still home, so nothing
    // is fetched.
    store.dispatch(setDrawerOpen(true));
    expect(calls).toHaveLength(0);

    store.dispatch(navigateTo('search'));
    // There is no await in between: the subscriber runs inside the dispatch, so the fetch has been
    // made when it returns.
    expect(calls).toHaveLength(1);
    store.dispatch(navigateTo('agenda'));
    expect(calls).toHaveLength(1);
    calls[0].resolve(form);
    await settle();
    // The bundle is left unanswered, so the subscription is still active. Leaving home again calls
    // start() once more, and the load under way keeps it from fetching the form again.
    store.dispatch(navigateTo(FIRST_SCENE));
    store.dispatch(navigateTo('search'));
    expect(calls).toHaveLength(1);
  });
});
