import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeConnection } from '../testing/fakeConnection';
import type { Connection } from './connection';
import { ConnectionContext, useCollection, useSubscription } from './useDdp';

function wrapperFor(connection: Connection) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
  };
}

describe('useSubscription', () => {
  it('holds the publication while mounted and reports when its data is in', () => {
    const fake = createFakeConnection();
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
    const fake = createFakeConnection();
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
    const fake = createFakeConnection();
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
