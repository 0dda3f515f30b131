// Change notices of a connection, at most one per frame. A profile's reference publications send
// their documents one message at a time; the screens that read them are drawn again once per
// frame with everything that arrived in it, instead of once per document; in the browser right
// after the frame's paint (app/platform/frames).
import { frames, type FrameScheduler } from '../platform/frames';

type Listener = () => void;

export interface ChangeSource {
  onChange(listener: Listener): () => void;
}

/**
 * A subscribe function for `source` that tells its listeners of changes once per frame, all in the
 * same callback, so that React draws them in one render.
 */
export function frameBatched(
  source: ChangeSource,
  schedule: FrameScheduler = frames.onceAFrame,
): (listener: Listener) => () => void {
  const listeners = new Set<Listener>();
  let stopSource: (() => void) | undefined;
  let pending = false;
  const flush = () => {
    pending = false;
    for (const listener of [...listeners]) listener();
  };
  const onSourceChange = () => {
    if (pending) return;
    pending = true;
    schedule(flush);
  };
  return (listener) => {
    listeners.add(listener);
    stopSource ??= source.onChange(onSourceChange);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopSource) {
        stopSource();
        stopSource = undefined;
      }
    };
  };
}

const batchedSources = new WeakMap<ChangeSource, (listener: Listener) => () => void>();

/** The one frame-batched subscribe function of a source, shared by every caller. */
export function frameChanges(source: ChangeSource): (listener: Listener) => () => void {
  let subscribe = batchedSources.get(source);
  if (!subscribe) {
    subscribe = frameBatched(source);
    batchedSources.set(source, subscribe);
  }
  return subscribe;
}
