// A test double of the browser's address bar: a list of entries with the browser's rules (a new
// entry drops those after the current one), and Back and Forward that the test presses. The app's
// own `back()` arrives later, as the browser's does: after the current task.
import type { AddressBar, EntryState } from './types';

interface Entry {
  path: string;
  state: EntryState;
}

export class FakeAddressBar implements AddressBar {
  readonly entries: Entry[];
  index = 0;
  title = '';
  private listeners = new Set<(path: string, state: EntryState) => void>();

  constructor(startPath = '/', startState: EntryState = {}) {
    this.entries = [{ path: startPath, state: startState }];
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  current(): string {
    return this.entries[this.index].path;
  }

  currentState(): EntryState {
    return this.entries[this.index].state;
  }

  push(path: string, state: EntryState): void {
    this.entries.splice(this.index + 1, this.entries.length, { path, state });
    this.index += 1;
  }

  replace(path: string, state: EntryState): void {
    this.entries[this.index] = { path, state };
  }

  back(): void {
    queueMicrotask(() => this.go(-1));
  }

  onMove(listener: (path: string, state: EntryState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setTitle(title: string): void {
    this.title = title;
  }

  /** The browser's Back (by = -1) or Forward (by = 1); does nothing past either end. */
  go(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    const { path, state } = this.entries[next];
    for (const listener of [...this.listeners]) listener(path, state);
  }
}
