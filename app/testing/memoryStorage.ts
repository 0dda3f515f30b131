// A key-value store double for tests. Writes can be held and completed in any order, reads and
// writes can be made to fail, and `writes` records values in the order they reached the store.
import type { KeyValueStore } from '../platform/storage/types';

interface HeldWrite {
  key: string;
  value: string;
  complete(): void;
}

export class MemoryStorage implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  holdWrites = false;
  readFailure: Error | undefined;
  writeFailure: Error | undefined;
  private held: HeldWrite[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    return new Promise((resolve) => {
      const complete = () => {
        this.values.set(key, value);
        this.writes.push(value);
        resolve();
      };
      if (this.holdWrites) this.held.push({ key, value, complete });
      else complete();
    });
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Completes every held write, the latest first, until no write is held any more. */
  async completeHeldInReverse(): Promise<void> {
    await settle();
    while (this.held.length > 0) {
      const batch = this.held.reverse();
      this.held = [];
      for (const write of batch) write.complete();
      await settle();
    }
  }
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
