/*
 * Runs the two reading hooks against a fake connection handed in through ConnectionContext, so the
 * app's own connection is not used. Each test changes the fake inside act and then waits with
 * afterFrame, because the hooks hear of changes through frameChanges. Besides the values, the
 * tests compare render counts and array identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeConnection } from '../testing/fakeConnection';
import type { Connection } from './connection';
import { ConnectionContext, useCollection, useSubscription } from './useDdp';

/** Lets the frame pass in which the connection's changes reach the screens. */
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function wrapperFor(connection: Connection) {
  // wrapperFor runs once per renderHook call, so this component type stays the same across
  // rerender. A new type on each render would make React mount the hook afresh.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
  };
}

describe('useSubscription', () => {
  it('holds the publication while mounted and reports when its data is in', async () => {
    const fake = createFakeConnection();
    const { result, unmount } = renderHook(() => useSubscription('ackerlind-cultures'), {
      wrapper: wrapperFor(fake.connection),
    });
    expect(fake.live).toEqual(['ackerlind-cultures']);
    expect(result.current).toBe(false);

    act(() => fake.markReady('ackerlind-cultures'));
    await afterFrame();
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
    // No frame is awaited here. The first render has no handle and gives false; React reads the
    // snapshot again right after subscribing, finds the ready handle and renders true.
    expect(result.current).toBe(true);

    rerender({ name: 'ackerlind-labels' });
    expect(fake.live).toEqual(['ackerlind-labels']);
    expect(result.current).toBe(false);
  });
});

describe('useCollection', () => {
  it('follows the documents and draws again only when they change', async () => {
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
    await afterFrame();
    // toBe asks for the very same array. useSyncExternalStore compares snapshots by identity, so a
    // collection that built a new array on each read would look changed every time.
    expect(result.current).toBe(wheat);

    const before = renders;
    act(() => fake.touch());
    await afterFrame();
    expect(renders).toBe(before);
  });

  it('draws the changes of one frame, across collections and readiness, in one render', async () => {
    const fake = createFakeConnection();
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return {
          ready: useSubscription('ackerlind-cultures'),
          cultures: useCollection('cultures'),
          animals: useCollection('animals'),
        };
      },
      { wrapper: wrapperFor(fake.connection) },
    );
    const before = renders;
    const wheat = [{ _id: 'c1', namede: 'Weizen' }];
    const goats = [{ _id: 'a1', namede: 'Ziegen' }];
    act(() => {
      fake.setDocuments('cultures', wheat);
      fake.setDocuments('animals', goats);
      fake.markReady('ackerlind-cultures');
    });
    // Three hooks have news by now, yet nothing is drawn until the frame comes. After it the count
    // may rise by exactly one, not three.
    expect(renders).toBe(before);
    await afterFrame();
    expect(renders).toBe(before + 1);
    expect(result.current).toEqual({ ready: true, cultures: wheat, animals: goats });
  });
});
