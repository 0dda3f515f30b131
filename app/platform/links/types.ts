// Links that the phone hands to the app: the one it was started with, and those while it runs.
export interface IncomingLinks {
  /** The link that started the app, or null. */
  initial(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; gives the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}
