// Incoming protocol events, handed to their listeners at once and in the order they arrived. The
// DDP library's protocol layer hands every event on in a `setTimeout(0)` of its own; while a
// profile's reference publications send their documents one frame each, the page keeps getting
// socket tasks, and the browser runs those timers only once the stream has ended: the answer to
// the details call, first on the wire, reached the screen last. Here each event runs in the task
// of the frame that brought it. An event raised by a listener of another event waits until that
// one is over, so that the order stays that of the wire.
import { log } from '../logger';

/** Runs one event's listeners: the emitter's own `emit` without the library's timer. */
export type Deliver = (event: readonly unknown[]) => void;

/** An `emit` that delivers each event at once, in order, one failing listener stopping nothing. */
export function inOrder(deliver: Deliver): (...event: unknown[]) => void {
  const waiting: (readonly unknown[])[] = [];
  let delivering = false;
  return (...event) => {
    waiting.push(event);
    if (delivering) return;
    delivering = true;
    try {
      for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
        try {
          deliver(next);
        } catch (error) {
          log.error('Backend event listener failed:', next[0], error);
        }
      }
    } finally {
      delivering = false;
    }
  };
}

interface Emitting {
  emit(...event: unknown[]): unknown;
}

const isEmitting = (value: unknown): value is Emitting =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { emit?: unknown }).emit === 'function';

/**
 * Makes the protocol layer `core` deliver its events in order in the current task: its `emit` (a
 * timer around its base class's `emit`) is replaced by the base class's one behind `inOrder`.
 * Returns false, and leaves the layer as it is, when it has no such base `emit`.
 */
export function deliverInOrder(core: object): boolean {
  const own: unknown = Object.getPrototypeOf(core);
  const base: unknown = own === null ? null : Object.getPrototypeOf(own);
  if (!isEmitting(own) || !isEmitting(base) || base.emit === own.emit) return false;
  const emitNow = base.emit;
  (core as Emitting).emit = inOrder((event) => {
    emitNow.apply(core, [...event]);
  });
  return true;
}
