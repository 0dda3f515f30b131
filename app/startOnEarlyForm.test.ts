import type { LaterScreens } from './later/types';
import { resetFarmsResultList, setSearchType } from './actions';
import { navigateTo } from './router/routes';
import { FORM_TILES } from './scenes/Home/tiles';
import { FORM_WAIT_MS, startOnEarlyForm } from './startOnEarlyForm';
import type { AppDispatch } from './store/createAppStore';

/**
 * A page that shows the form of `tile` (or none) and keeps the tap until it is taken; with
 * `pressing`, a press is under way until `release` ends it in a tap on a tile (or none).
 */
function page(tile: number | null, pressing = false) {
  // `kept` and `shown` are separate because taking the tap clears only the first; the form stays
  // visible.
  let kept = tile;
  let shown = tile;
  let down = pressing;
  const afterPress: (() => void)[] = [];
  return {
    formTile: () => shown,
    takeTappedTile: () => {
      const taken = kept;
      kept = null;
      return taken;
    },
    afterPress: (callback: () => void) => {
      // The callback is stored only while the press lasts, and the result tells the caller whether
      // it will be called.
      if (down) afterPress.push(callback);
      return down;
    },
    release(tapped: number | null) {
      down = false;
      kept = tapped;
      // A tile without a form, such as 7, is kept as a tap but shows nothing. All three values are
      // set before the callbacks run, since those may read them.
      shown = tapped !== null && FORM_TILES.includes(tapped) ? tapped : null;
      // `splice(0)` empties the list as it hands it over, so no callback runs twice.
      afterPress.splice(0).forEach((callback) => callback());
    },
  };
}

/** A loader whose form screen arrives when `arrive` is called. */
function loader(formIn: boolean) {
  let screens: LaterScreens = formIn ? { search: () => null } : {};
  const listeners = new Set<() => void>();
  return {
    start: jest.fn(),
    screens: () => screens,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive(next: LaterScreens) {
      screens = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

function recorder() {
  const actions: unknown[] = [];
  // Actions are only recorded and no store runs, so the tests compare plain records in the order
  // sent.
  const dispatch = ((action: unknown) => actions.push(action)) as unknown as AppDispatch;
  return { actions, dispatch };
}

/**
 * What tiles 2 and 5 are expected to send: old results cleared, the type set, then the move to the
 * form.
 */
const FARMS = [resetFarmsResultList(), setSearchType('farms'), navigateTo('search')];
const ROOMS = [resetFarmsResultList(), setSearchType('rooms'), navigateTo('search')];

/**
 * Tells whether a promise has resolved without waiting for it. Two microtask turns let finished
 * work reach the callback, and no timer is involved, so it also works under fake timers.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => jest.useRealTimers());

describe('the app started on a search form whose copy the page shows', () => {
  it.each([
    ['no copy', null],
    ['a tile that does not exist', 12],
  ])('draws at once with %s, and leaves the tap to home', (_case, tile) => {
    const parts = loader(false);
    const { actions, dispatch } = recorder();
    const tap = page(tile);
    expect(startOnEarlyForm(dispatch, parts, tap)).toBeNull();
    expect(parts.start).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    // The tap must still be there, because home is the one to act on it.
    expect(tap.takeTappedTile()).toBe(tile);
  });

  it('runs the tile as home would, once, when the form is in already', async () => {
    const parts = loader(true);
    const { actions, dispatch } = recorder();
    const tap = page(2);
    const wait = startOnEarlyForm(dispatch, parts, tap) as Promise<void>;
    expect(await settled(wait)).toBe(true);
    expect(parts.start).toHaveBeenCalled();
    expect(actions).toEqual(FARMS);
    expect(tap.takeTappedTile()).toBeNull();
    // No listener may be left on the loader once the wait is over.
    expect(parts.listeners.size).toBe(0);
  });

  it('waits for the form screen, not for other parts', async () => {
    const parts = loader(false);
    const { actions, dispatch } = recorder();
    const wait = startOnEarlyForm(dispatch, parts, page(5)) as Promise<void>;
    // Listeners are notified here too, but `search` is still absent, so the wait has to go on.
    parts.arrive({ agenda: () => null });
    expect(await settled(wait)).toBe(false);
    expect(actions).toEqual([]);
    parts.arrive({ agenda: () => null, search: () => null });
    expect(await settled(wait)).toBe(true);
    expect(actions).toEqual(ROOMS);
  });

  it('draws without the form screen once the wait is over', async () => {
    // Installed before the call so that the wait's timer is a fake one. One millisecond short of
    // FORM_WAIT_MS it is still pending, and the last one ends it.
    jest.useFakeTimers();
    const parts = loader(false);
    const { actions, dispatch } = recorder();
    const wait = startOnEarlyForm(dispatch, parts, page(2)) as Promise<void>;
    jest.advanceTimersByTime(FORM_WAIT_MS - 1);
    expect(await settled(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(wait)).toBe(true);
    expect(actions).toEqual(FARMS);
    // The form arriving afterwards runs nothing again.
    parts.arrive({ search: () => null });
    expect(actions).toEqual(FARMS);
  });

  it('waits for a press under way on the copy, then for the form it shows', async () => {
    const parts = loader(false);
    const { actions, dispatch } = recorder();
    const tap = page(null, true);
    const wait = startOnEarlyForm(dispatch, parts, tap) as Promise<void>;
    expect(wait).not.toBeNull();
    expect(await settled(wait)).toBe(false);
    // Loading does not begin until the press ends, as only then is it known whether a form is
    // wanted.
    expect(parts.start).not.toHaveBeenCalled();
    tap.release(2);
    // The release settles the tile only; the screen itself is still to come.
    expect(await settled(wait)).toBe(false);
    expect(parts.start).toHaveBeenCalled();
    parts.arrive({ search: () => null });
    expect(await settled(wait)).toBe(true);
    expect(actions).toEqual(FARMS);
  });

  it.each([
    ['a tap on a tile without a form copy', 7],
    ['no tap', null],
  ])('draws once a press ends in %s, and leaves the tap to home', async (_case, tapped) => {
    const parts = loader(false);
    const { actions, dispatch } = recorder();
    const tap = page(null, true);
    const wait = startOnEarlyForm(dispatch, parts, tap) as Promise<void>;
    tap.release(tapped);
    expect(await settled(wait)).toBe(true);
    expect(parts.start).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(tap.takeTappedTile()).toBe(tapped);
  });
});
