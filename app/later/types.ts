// What the first script knows of the later code: when it is there and what it holds. It comes in
// two parts: the search form's screen first, then the bundle of the other screens and the
// connection.
import type { ComponentType } from 'react';

import type { LaterScreenKey } from '../router/scenes';

export type LaterBundle = typeof import('./bundle');
export type FormPart = typeof import('./formScreens');

/** The later screens that are in so far. */
export type LaterScreens = { readonly [Key in LaterScreenKey]?: ComponentType };

export interface LaterLoader {
  /** The bundle (the connection and the screens but the search form) once it is in, else null. */
  current(): LaterBundle | null;
  /** The later screens in so far; the same object until another part arrives. */
  screens(): LaterScreens;
  /**
   * Starts loading what is not in yet in the background, once at a time: the search form first,
   * then the rest; what arrives runs in idle slices.
   */
  prefetch(): void;
  /** Like prefetch(), for a scene that waits: what is in, and what arrives from now on, runs at once. */
  start(): void;
  /** Runs `task` with the bundle: at once when it is in, else when it arrives, in call order. */
  whenLoaded(task: (bundle: LaterBundle) => void): void;
  /** Calls `listener` each time a part has arrived; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
