// Reactive backend data for screens: a screen that reads a publication is drawn again whenever its
// documents or its readiness change, at most once per frame (frameBatch.ts).
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import {
  getConnection,
  type Connection,
  type DdpDocument,
  type SubscriptionHandle,
} from './connection';
import { frameChanges } from './frameBatch';

/** Gives the screens below another connection than the app's, as component tests do. */
export const ConnectionContext = createContext<Connection | null>(null);

function useConnection(): Connection {
  return useContext(ConnectionContext) ?? getConnection();
}

/** Subscribes to a publication while the calling component exists; true once its data is in. */
export function useSubscription(name: string): boolean {
  const connection = useConnection();
  const handle = useRef<SubscriptionHandle | null>(null);
  // The publication is held exactly as long as React listens to it, so a change of name or
  // connection, and the component's end, give it up.
  const listen = useCallback(
    (onChange: () => void) => {
      const subscription = connection.subscribe(name);
      handle.current = subscription;
      const stopListening = frameChanges(connection)(onChange);
      return () => {
        stopListening();
        subscription.stop();
      };
    },
    [connection, name],
  );
  return useSyncExternalStore(listen, () => handle.current?.ready() ?? false);
}

/** All documents of a local collection, with `_id`. */
export function useCollection(name: string): readonly DdpDocument[] {
  const connection = useConnection();
  return useSyncExternalStore(frameChanges(connection), () => connection.collection(name));
}

/** Whether the connection is up, kept up to date. */
export function useConnected(): boolean {
  const connection = useConnection();
  return useSyncExternalStore(connection.onChange, connection.isConnected);
}
