import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Connection, DdpDocument } from './connection';
import { ConnectionContext, useCollection, useSubscription } from './useDdp';

const NONE: readonly DdpDocument[] = [];

/** A connection whose publications and collections the test fills by hand. */
function fakeConnection() {
  const listeners = new Set<() => void>();
  const readyNames = new Set<string>();
  const live: string[] = [];
  const documents = new Map<string, readonly DdpDocument[]>();
  const changed = () => listeners.forEach((listener) => listener());
  const connection: Connection = {
    call: () => undefined,
    isConnected: () => true,
    subscribe(name) {
      live.push(name);
      let stopped = false;
      return {
        ready: () => !stopped && readyNames.has(name),
        stop: () => {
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
    markReady(name: string) {
      readyNames.add(name);
      changed();
    },
    setDocuments(name: string, next: readonly DdpDocument[]) {
      documents.set(name, next);
      changed();
    },
    touch: changed,
  };
}

function wrapperFor(connection: Connection) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
  };
}

describe('useSubscription', () => {
  it('holds the publication while mounted and reports when its data is in', () => {
    const fake = fakeConnection();
    const { result, unmount } = renderHook(() => useSubscription('ackerlind-cultures'), {
      wrapper: wrapperFor(fake.connection),
    });
    expect(fake.live).toEqual(['ackerlind-cultures']);
    expect(result.current).toBe(false);

    act(() => fake.markReady('ackerlind-cultures'));
    expect(result.current).toBe(true);

    unmount();
    expect(fake.live).toEqual([]);
  });

  it('gives up the old publication when the name changes', () => {
    const fake = fakeConnection();
    fake.markReady('ackerlind-animals');
    const { result, rerender } = renderHook(({ name }: { name: string }) => useSubscription(name), {
      initialProps: { name: 'ackerlind-animals' },
      wrapper: wrapperFor(fake.connection),
    });
    expect(result.current).toBe(true);

    rerender({ name: 'ackerlind-labels' });
    expect(fake.live).toEqual(['ackerlind-labels']);
    expect(result.current).toBe(false);
  });
});

describe('useCollection', () => {
  it('follows the documents and draws again only when they change', () => {
    const fake = fakeConnection();
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCollection('cultures');
      },
      { wrapper: wrapperFor(fake.connection) },
    );
    expect(result.current).toEqual([]);

    const wheat = [{ _id: 'c1', namede: 'Weizen' }];
    act(() => fake.setDocuments('cultures', wheat));
    expect(result.current).toBe(wheat);

    const before = renders;
    act(() => fake.touch());
    expect(renders).toBe(before);
  });
});
