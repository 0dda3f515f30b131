// Phones: before the next frame, as React Native's animation frames run.
import type { Frames } from './types';

export type * from './types';

const nextTask = (task: () => void) => {
  setTimeout(task, 0);
};

export const frames = {
  onceAFrame: (task) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task);
    else nextTask(task);
  },
  nextTask,
} satisfies Frames;
