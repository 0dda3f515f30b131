// Phones: the native side starts the app as soon as the bundle has run, so every step runs at once.
import type { StartUp } from './types';

export const startUp = {
  runSteps(steps) {
    for (const step of steps) step();
  },
} satisfies StartUp;
