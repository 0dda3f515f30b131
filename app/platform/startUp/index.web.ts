// The browser: each step runs in a task of its own, the first too, posted through a message
// channel (app/platform/frames; a timer may be held back for a few milliseconds), so that the
// browser runs the input that has come in meanwhile (a touch on the home screen drawn at build
// time) between the steps, and the script's own task ends with its top level: the frame that shows
// that copy of home is not held back by the first step.
import { frames } from '../frames';
import type { StartUp } from './types';

export const startUp = {
  runSteps(steps) {
    const [first, ...rest] = steps;
    if (first === undefined) return;
    frames.nextTask(() => {
      first();
      startUp.runSteps(rest);
    });
  },
} satisfies StartUp;
