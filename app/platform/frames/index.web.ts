// The browser: right after the next frame's paint. A message the page posts to itself in the
// frame's callback runs once the frame's rendering is over, so what it draws waits for the next
// frame instead of holding back this one. A profile's first reference documents come in just
// behind its details answer; drawn before the paint, they held back the frame with the farm's name
// and first picture.
import type { Frames } from './types';

export type * from './types';

/** A task of its own, posted through a message channel: a timer may be held back a few ms. */
function nextTask(task: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => nextTask(task));
}

export const frames = { onceAFrame: afterNextPaint, nextTask } satisfies Frames;
