// When work that follows the screen's frames runs: the connection's change notices are told once
// per frame (app/backend/frameBatch.ts).

/** Runs the task once, in step with the next frame. */
export type FrameScheduler = (task: () => void) => void;

export interface Frames {
  /** Where the work of a frame's changes goes: before the next frame, or right after its paint. */
  onceAFrame: FrameScheduler;
}
