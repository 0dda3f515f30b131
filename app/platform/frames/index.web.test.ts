/*
 * Checks the order of frame and task by replacing requestAnimationFrame with a list that the test
 * empties by hand, while the tasks between frames are real ones.
 */
import { afterNextPaint } from './index.web';

describe('after the next paint, in the browser', () => {
  const frameCallbacks: FrameRequestCallback[] = [];
  const realFrame = globalThis.requestAnimationFrame;
  beforeEach(() => {
    frameCallbacks.length = 0;
    globalThis.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realFrame;
  });
  // The list is emptied before its callbacks run, so each runs in one frame only.
  const runFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('runs the task in a task of its own after the frame, not in the frame', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('task'));
    await nextTask();
    expect(ran).toEqual([]);
    runFrame();
    ran.push('frame over');
    await nextTask();
    expect(ran).toEqual(['frame over', 'task']);
    // A second frame must not run the task again.
    runFrame();
    await nextTask();
    expect(ran).toEqual(['frame over', 'task']);
  });
});
