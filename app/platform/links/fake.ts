// A test double for incoming links: the start link is given, later links are sent by the test.
import type { IncomingLinks } from './types';

export function fakeIncomingLinks(startLink: string | null = null) {
  const listeners = new Set<(link: string) => void>();
  const links: IncomingLinks = {
    initial: () => Promise.resolve(startLink),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    links,
    send(link: string) {
      for (const listener of [...listeners]) listener(link);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
