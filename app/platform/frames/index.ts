// Phones: before the next frame, as React Native's animation frames run.
import type { Frames } from './types';

export type * from './types';

export const frames = {
  onceAFrame: (task) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task);
    else setTimeout(task, 0);
  },
} satisfies Frames;
