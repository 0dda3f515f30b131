// The browser's address bar and its history of entries, as the router uses it.

/** What the app keeps with each of its history entries, besides the address. */
export interface EntryState {
  /** The search type shown when the entry was made, so that Back shows that search form again. */
  searchType?: string;
  /** The path of the entry that this one was made after, so that a left button leading there
   * can go back to it instead of making another entry (kept across a reload, as the history is). */
  before?: string;
}

export interface AddressBar {
  /** The path of the address shown now, with its query and fragment. */
  current(): string;
  /** What the app kept with the current entry (after a reload, what it kept before it). */
  currentState(): EntryState;
  /** A new entry after the current one (the entries after it are dropped, as the browser does). */
  push(path: string, state: EntryState): void;
  /** Replaces the address of the current entry. */
  replace(path: string, state: EntryState): void;
  /** The browser's Back: moves to the entry before the current one later, reported by `onMove`. */
  back(): void;
  /** Calls `listener` when the user moves to another entry (Back, Forward); gives the unsubscribe. */
  onMove(listener: (path: string, state: EntryState) => void): () => void;
  setTitle(title: string): void;
}
