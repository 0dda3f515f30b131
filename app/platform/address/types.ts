// The browser's address bar and its history of entries, as the router uses it.

/** What the app keeps with each of its history entries, besides the address. */
export interface EntryState {
  /** The search type shown when the entry was made, so that Back shows that search form again. */
  searchType?: string;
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
  /** Calls `listener` when the user moves to another entry (Back, Forward); gives the unsubscribe. */
  onMove(listener: (path: string, state: EntryState) => void): () => void;
  setTitle(title: string): void;
}
