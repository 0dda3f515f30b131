/*
 * Steps through the warm-up one idle slice at a time, with screens that record when they are read
 * and a scheduler that only queues. At most one slice is queued at any moment, since each
 * schedules its successor after its own work; the tests take slices off the front and stop in
 * between. The last test holds the fixed order against the real later screens.
 */
import { WARM_UP_ORDER, warmUpWhenIdle } from './warmUp';
import { later } from './index';

/** Screens whose reads the test sees, and an idle scheduler whose slices the test runs. */
function setUp() {
  const read: string[] = [];
  // The names stand in a different order from WARM_UP_ORDER and cover four of its seven, so the
  // tests also show that the list sets the order and that absent screens are skipped.
  const screens = Object.defineProperties(
    {},
    Object.fromEntries(
      ['settings', 'search', 'farmDetails', 'searchResults'].map((key) => [
        key,
        { enumerable: true, get: () => read.push(key) },
      ]),
    ),
  ) as Record<string, unknown>;
  const slices: (() => void)[] = [];
  const schedule = (task: () => void) => {
    slices.push(task);
    // Cancelling takes the task out of the queue, so an empty queue after stop() proves that the
    // waiting slice was cancelled.
    return () => slices.splice(slices.indexOf(task), 1);
  };
  return { read, screens, slices, schedule };
}

describe('warming up the later screens', () => {
  it('reads one screen per idle slice, the likeliest first', () => {
    const { read, screens, slices, schedule } = setUp();
    warmUpWhenIdle(screens, { schedule });
    expect(read).toEqual([]);
    const seen: string[][] = [];
    while (slices.length > 0) {
      slices.shift()!();
      // A copy is stored because the list of reads keeps growing.
      seen.push([...read]);
    }
    expect(seen).toEqual([
      ['search'],
      ['search', 'searchResults'],
      ['search', 'searchResults', 'farmDetails'],
      ['search', 'searchResults', 'farmDetails', 'settings'],
    ]);
  });

  it('stops the slices still to come', () => {
    const { read, screens, slices, schedule } = setUp();
    const stop = warmUpWhenIdle(screens, { schedule });
    slices.shift()!();
    stop();
    expect(slices).toEqual([]);
    expect(read).toEqual(['search']);
  });

  it('runs what follows the screens in a slice of its own after the last, unless stopped', () => {
    const { read, screens, slices, schedule } = setUp();
    // The check inside the callback proves that all four screens had been read by the time it ran.
    const then = jest.fn(() => expect(read).toHaveLength(4));
    warmUpWhenIdle(screens, { schedule, then });
    for (let slice = 0; slice < 4; slice += 1) slices.shift()!();
    expect(then).not.toHaveBeenCalled();
    slices.shift()!();
    expect(then).toHaveBeenCalledTimes(1);
    expect(slices).toEqual([]);

    const stopped = setUp();
    const never = jest.fn();
    const stop = warmUpWhenIdle(stopped.screens, { schedule: stopped.schedule, then: never });
    // After four slices only the one for the callback is left, and that is the one stop() has to
    // cancel.
    for (let slice = 0; slice < 4; slice += 1) stopped.slices.shift()!();
    stop();
    expect(stopped.slices).toEqual([]);
    expect(never).not.toHaveBeenCalled();
  });

  it('knows every screen of the later code', () => {
    // A later screen missing from the order would not be warmed up, and a name without a screen
    // would be skipped silently; this comparison catches both.
    expect([...WARM_UP_ORDER].sort()).toEqual(Object.keys(later.screens()).sort());
  });
});
