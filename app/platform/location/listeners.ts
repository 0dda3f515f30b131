// The listener sets behind the location services' events. Each listener is called on its own: one
// that throws must not keep the event from the others, nor stop the stream that emitted it.
export interface Listeners<Event> {
  /** Adds a listener; gives the function that removes it again. */
  add(listener: (event: Event) => void): () => void;
  emit(event: Event): void;
}

export function createListeners<Event>(): Listeners<Event> {
  const listeners = new Set<(event: Event) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // Swallowed on purpose, see the header.
        }
      }
    },
  };
}
