/*
 * Checks the batching of change notices without real frames: the test fires the changes itself and
 * decides when a frame runs. `setUp` exposes the source's listener set and the queue of scheduled
 * tasks, so both the subscription and the number of frames asked for can be counted.
 */
import { frameBatched, type ChangeSource } from './frameBatch';

/** A change source the test fires, and a scheduler whose frames the test runs. */
function setUp() {
  const sourceListeners = new Set<() => void>();
  const source: ChangeSource = {
    onChange(listener) {
      sourceListeners.add(listener);
      return () => sourceListeners.delete(listener);
    },
  };
  const frames: (() => void)[] = [];
  const subscribe = frameBatched(source, (task) => frames.push(task));
  const change = () => sourceListeners.forEach((listener) => listener());
  // `splice(0)` empties the queue before its tasks run, so a task scheduled meanwhile would wait
  // for the next frame.
  const runFrame = () => frames.splice(0).forEach((task) => task());
  return { sourceListeners, subscribe, change, runFrame, frames };
}

describe('change notices batched per frame', () => {
  it('tells every listener once per frame, however many changes came in it', () => {
    const { subscribe, change, runFrame, frames } = setUp();
    const heard: string[] = [];
    subscribe(() => heard.push('a'));
    subscribe(() => heard.push('b'));
    change();
    change();
    change();
    expect(heard).toEqual([]);
    expect(frames).toHaveLength(1);
    runFrame();
    expect(heard).toEqual(['a', 'b']);
    runFrame();
    expect(heard).toEqual(['a', 'b']);
    // The flush has cleared the pending mark, so this change asks for a frame again.
    change();
    runFrame();
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
  });

  it('listens to the source only while someone listens, and not to a frame after leaving', () => {
    const { sourceListeners, subscribe, change, runFrame } = setUp();
    const heard: string[] = [];
    const stopA = subscribe(() => heard.push('a'));
    const stopB = subscribe(() => heard.push('b'));
    expect(sourceListeners.size).toBe(1);
    change();
    // Leaves between the change and its frame; listeners are looked up when the frame runs, so
    // only b hears it.
    stopA();
    runFrame();
    expect(heard).toEqual(['b']);
    stopB();
    expect(sourceListeners.size).toBe(0);
    // A new listener after the last one left must subscribe to the source afresh.
    subscribe(() => heard.push('c'));
    expect(sourceListeners.size).toBe(1);
  });
});
