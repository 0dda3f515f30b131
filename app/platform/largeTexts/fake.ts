// Test double: texts in memory, and a switch that makes every write fail as a full disk would.
import type { LargeTextStore } from './types';

export class FakeLargeTextStore implements LargeTextStore {
  readonly place = 'fake';
  readonly texts = new Map<string, string>();
  writeFailure: Error | undefined;

  async write(name: string, text: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.texts.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }
}
