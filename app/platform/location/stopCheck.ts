// The check for standing still while no position arrives: the motion detector can only tell a stop
// when asked, so a timer asks it when the stop falls due, and again after each change it reports.
import type { MotionDetector } from './motionDetector';
import type { MotionChangeEvent } from './types';

export interface StopCheckDeps<Timer> {
  /** The detector of the moment: configuring the service replaces it. */
  detector: () => MotionDetector;
  onChange: (change: MotionChangeEvent) => void;
  now: () => number;
  setTimer: (run: () => void, ms: number) => Timer;
  clearTimer: (timer: Timer) => void;
  /** While false, nothing is scheduled (e.g. tracking has stopped). */
  isActive?: () => boolean;
}

export interface StopCheck {
  /** Replaces the waiting check with one at the detector's next check time, if it has one. */
  schedule(): void;
  cancel(): void;
}

export function createStopCheck<Timer>(deps: StopCheckDeps<Timer>): StopCheck {
  let timer: Timer | undefined;

  function cancel(): void {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
  }

  function schedule(): void {
    cancel();
    const at = deps.detector().nextCheckAt();
    if (at === undefined || deps.isActive?.() === false) return;
    timer = deps.setTimer(
      () => {
        timer = undefined;
        const change = deps.detector().tick(deps.now());
        if (change) deps.onChange(change);
        schedule();
      },
      Math.max(0, at - deps.now()),
    );
  }

  return { schedule, cancel };
}
