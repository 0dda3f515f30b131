// A second place for texts too large for the key-value store: a file on phones, IndexedDB in the
// browser. Its texts are kept for the user (or support) and never read back by the app.
export interface LargeTextStore {
  /** Where the texts go, for the log: "file" or "IndexedDB". */
  readonly place: string;
  /** Replaces the text under the name; rejects when there is no room. */
  write(name: string, text: string): Promise<void>;
  /** Removes the text under the name, if there is one. */
  remove(name: string): Promise<void>;
}
