// What the first script knows of the later bundle: when it is there and what it holds.
export type LaterBundle = typeof import('./bundle');

export interface LaterLoader {
  /** The bundle once it is in, else null. */
  current(): LaterBundle | null;
  /** Starts loading (once; later calls do nothing). */
  start(): void;
  /** Runs `task` with the bundle: at once when it is in, else when it arrives, in call order. */
  whenLoaded(task: (bundle: LaterBundle) => void): void;
  /** Calls `listener` once the bundle has arrived; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
