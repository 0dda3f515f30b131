// The later screens of several parts as one object whose names read through to the parts: copying
// them would read every screen, and reading a screen runs its modules.
import type { LaterScreens } from './types';

export function joinScreens(parts: readonly object[]): LaterScreens {
  const joined = {};
  for (const part of parts) {
    for (const key of Object.keys(part)) {
      Object.defineProperty(joined, key, {
        enumerable: true,
        get: () => (part as Record<string, unknown>)[key],
      });
    }
  }
  return joined;
}
