// The browser: each step after the first runs in a task of its own, so that the browser runs the
// input that has come in meanwhile (a touch on the copy of home drawn at build time) and draws
// its frames between the steps. Where the browser has a task scheduler, the steps are background
// tasks, which give way to input, frames and the page's other work (a touch waited less than
// behind message-channel tasks, see bench/README.md); elsewhere they are posted through a message
// channel (a timer may be held back for a few milliseconds).
import type { StartUp } from './types';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

function taskScheduler(): TaskScheduler | null {
  const candidate: unknown = (globalThis as { scheduler?: unknown }).scheduler;
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as Partial<TaskScheduler>).postTask === 'function'
    ? (candidate as TaskScheduler)
    : null;
}

function nextTask(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler !== null) {
    void scheduler.postTask(run, { priority: 'background' });
    return;
  }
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
    first();
    if (rest.length > 0) nextTask(() => startUp.runSteps(rest));
  },
} satisfies StartUp;
