// When work that follows the screen's frames runs: the connection's change notices are told once
// per frame (app/backend/frameBatch.ts), the web entry's start-up steps one task each.

/** Runs the task once, in step with the next frame. */
export type FrameScheduler = (task: () => void) => void;

export interface Frames {
  /** Where the work of a frame's changes goes: before the next frame, or right after its paint. */
  onceAFrame: FrameScheduler;
  /** Runs the task in a task of its own, after what the page has queued meanwhile. */
  nextTask: (task: () => void) => void;
}
