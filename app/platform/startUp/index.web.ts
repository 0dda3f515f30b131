// The browser: each step runs in a task of its own, the first too, posted through a message
// channel (a timer may be held back for a few milliseconds), so that the browser runs the input
// that has come in meanwhile (a touch on the home screen drawn at build time) between the steps,
// and the script's own task ends with its top level: the frame that shows that copy of home is
// not held back by the first step.
import type { StartUp } from './types';

function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export const startUp = {
  runSteps(steps) {
    const [first, ...rest] = steps;
    if (first === undefined) return;
    nextTask(() => {
      first();
      startUp.runSteps(rest);
    });
  },
} satisfies StartUp;
