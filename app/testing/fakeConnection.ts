// Test support: a connection whose publications and collections the test fills by hand.
import type { Connection, DdpDocument } from '../backend/connection';

const NONE: readonly DdpDocument[] = [];

export interface FakeConnection {
  connection: Connection;
  /** The publications held at the moment, in the order they were asked for. */
  live: string[];
  /** Reports a publication's data as in. */
  markReady(publication: string): void;
  /** Replaces the documents of a local collection. */
  setDocuments(collection: string, next: readonly DdpDocument[]): void;
  /** Fills a collection and reports the publication behind it as in, as one change. */
  publish(publication: string, collection: string, next: readonly DdpDocument[]): void;
  /** Tells the listeners of a change that changed nothing. */
  touch(): void;
  /** Takes the connection down or brings it back up; it starts up. */
  setConnected(up: boolean): void;
}

export function createFakeConnection(): FakeConnection {
  const listeners = new Set<() => void>();
  const ready = new Set<string>();
  const live: string[] = [];
  const documents = new Map<string, readonly DdpDocument[]>();
  const changed = () => listeners.forEach((listener) => listener());
  let connected = true;
  const connection: Connection = {
    call: () => undefined,
    isConnected: () => connected,
    subscribe(name) {
      live.push(name);
      let stopped = false;
      return {
        ready: () => !stopped && ready.has(name),
        // Like the app's connection, a second stop of the same handle does nothing.
        stop: () => {
          if (stopped) return;
          stopped = true;
          live.splice(live.indexOf(name), 1);
        },
      };
    },
    collection: (name) => documents.get(name) ?? NONE,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    connection,
    live,
    markReady(publication) {
      ready.add(publication);
      changed();
    },
    setDocuments(collection, next) {
      documents.set(collection, next);
      changed();
    },
    publish(publication, collection, next) {
      documents.set(collection, next);
      ready.add(publication);
      changed();
    },
    touch: changed,
    setConnected(up) {
      connected = up;
      changed();
    },
  };
}
