// Whether the backend has been out of reach for a while. The connection arrives with the later
// bundle, so this reads it through the loader and keeps the connection's code out of the first
// script; before it is there, nothing is lost yet.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { later } from '../later';

/** What the line needs of a connection. */
export interface ConnectionState {
  isConnected(): boolean;
  onChange(listener: () => void): () => void;
}

/** Gives the shell another connection than the app's, as tests do. */
export const ConnectionStateContext = createContext<ConnectionState | null>(null);

/** A short drop, as when a phone changes networks, is no news. */
export const LOST_AFTER_MS = 2000;

const noChanges = () => () => undefined;

function useAppConnection(): ConnectionState | undefined {
  const override = useContext(ConnectionStateContext);
  const bundle = useSyncExternalStore(later.subscribe, later.current);
  return override ?? bundle?.currentConnection();
}

/** True while the connection has been down for more than LOST_AFTER_MS. */
export function useConnectionLost(): boolean {
  const connection = useAppConnection();
  const connected = useSyncExternalStore(
    connection ? connection.onChange : noChanges,
    () => connection?.isConnected() ?? true,
  );
  const [lost, setLost] = useState(false);
  useEffect(() => {
    if (connected) return undefined;
    const timer = setTimeout(() => setLost(true), LOST_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setLost(false);
    };
  }, [connected]);
  return lost;
}
