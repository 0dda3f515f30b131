// The app's one connection to the backend. simpleddp speaks the protocol, keeps the socket up and
// holds the local collections; this wrapper owns what the library gets wrong or leaves out, in three
// small parts: the call queue (calls survive a dropped socket), the subscription registry (counted
// uses, refusals without unhandled rejections) and the collection cache (`_id` instead of `id`).
// Here live the wiring of the library's events to those parts and the wait between connection
// attempts: the library waits a fixed time, here the wait doubles up to a cap.
import SimpleDDP from 'simpleddp';

import { log } from '../logger';
import { createCallQueue } from './connectionCalls';
import { createCollectionCache, type DdpDocument } from './connectionCollections';
import { createSubscriptionRegistry, type SubscriptionHandle } from './connectionSubscriptions';
import { guardIncomingFrames } from './ejson';
import { deliverInOrder } from './inOrder';
import type { Backend } from './types';

export type { DdpDocument } from './connectionCollections';
export type { SubscriptionHandle } from './connectionSubscriptions';

export type SocketConstructor = new (url: string) => { close(): void };

export interface ReconnectDelays {
  /** Wait after a loss before the first attempt; it doubles after each failed attempt. */
  initialMs: number;
  maxMs: number;
}

export interface ConnectionOptions {
  /** WebSocket implementation; the platform's own by default (browsers, Hermes). Node passes ws. */
  SocketConstructor?: SocketConstructor;
  reconnect?: ReconnectDelays;
  /** Closes the connection for good when aborted. The app never does; tests and tools do. */
  signal?: AbortSignal;
}

export interface Connection extends Backend {
  /** Whether the connection is up at this moment. */
  isConnected(): boolean;
  subscribe(name: string): SubscriptionHandle;
  /** All local documents of a collection; the same array until one of them changes. */
  collection(name: string): readonly DdpDocument[];
  /** Runs the listener after each change of documents, readiness or connection state. */
  onChange(listener: () => void): () => void;
}

const DEFAULT_RECONNECT: ReconnectDelays = { initialMs: 1000, maxMs: 30000 };

function platformWebSocket(): SocketConstructor {
  if (typeof globalThis.WebSocket !== 'function') {
    throw new Error('No WebSocket on this platform: pass a SocketConstructor to openConnection');
  }
  return globalThis.WebSocket;
}

function createConnection(url: string, options: ConnectionOptions): Connection {
  const Socket = options.SocketConstructor ?? platformWebSocket();
  const delays = options.reconnect ?? DEFAULT_RECONNECT;
  let closed = options.signal?.aborted === true;
  let attempt = 0;
  const listeners = new Set<() => void>();

  // The library builds a new socket for every attempt and reads its reconnect interval again after
  // every close, so the moment a socket is built is the moment to set the wait that follows it.
  class AttemptSocket {
    constructor(endpoint: string) {
      ddp.ddpConnection.reconnectInterval = Math.min(delays.initialMs * 2 ** attempt, delays.maxMs);
      attempt += 1;
      // Frames are checked before the library decodes them: see ejson.ts.
      // Frames that need no EJSON decoding go straight to the protocol layer's own socket.
      const socket = guardIncomingFrames(new Socket(endpoint), (message) =>
        ddp.ddpConnection.socket.emit('message:in', message),
      );
      // A retry that the library had already scheduled when the connection was closed.
      if (closed) socket.close();
      return socket;
    }
  }

  const ddp = new SimpleDDP({
    endpoint: url,
    SocketConstructor: AttemptSocket,
    reconnectInterval: delays.initialMs,
    autoConnect: false,
  });
  const core = ddp.ddpConnection;
  // Each event in the task of the frame that brought it, not behind a timer: see inOrder.ts.
  if (!deliverInOrder(core)) {
    log.warn('Backend events: the protocol layer cannot deliver in order, its own timers stay');
  }
  const isConnected = () => core.status === 'connected';

  const calls = createCallQueue({
    isConnected,
    method: (name, params) => core.method(name, params),
  });
  const subscriptions = createSubscriptionRegistry({
    isConnected,
    sub: (name, params) => core.sub(name, params),
    unsub: (id) => {
      core.unsub(id);
    },
  });
  const collections = createCollectionCache((name) => ddp.collection(name).fetch());

  function changed(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        log.error('Backend data listener failed:', error);
      }
    }
  }

  ddp.on('connected', () => {
    attempt = 1;
    core.reconnectInterval = delays.initialMs;
    log.info('Backend connected:', url);
    calls.sendWaiting();
    subscriptions.sessionStarted();
    changed();
  });

  ddp.on('clientReady', () => {
    if (isConnected()) subscriptions.sessionReady();
  });

  ddp.on('disconnected', () => {
    if (!closed) log.warn('Backend connection lost, reconnecting:', url);
    calls.forgetSession();
    subscriptions.forgetSession();
    changed();
  });

  ddp.on('result', (message) => calls.answer(message));

  ddp.on('ready', (message) => {
    if (subscriptions.ready(message)) changed();
  });

  ddp.on('nosub', (message) => {
    if (subscriptions.nosub(message)) changed();
  });

  const documentChanged = (message: SimpleDDP.Message): void => {
    if (typeof message.collection !== 'string') return;
    collections.invalidate(message.collection);
    changed();
  };
  ddp.on('added', documentChanged);
  ddp.on('changed', documentChanged);
  ddp.on('removed', documentChanged);

  ddp.on('error', (message) => {
    log.error('Backend rejected a message:', message.reason ?? message);
  });

  options.signal?.addEventListener(
    'abort',
    () => {
      closed = true;
      void ddp.disconnect();
    },
    { once: true },
  );
  if (!closed) void ddp.connect();

  return {
    call: (method, argument, completion) => calls.add(method, argument, completion),
    isConnected,
    subscribe: (name) => subscriptions.subscribe(name),
    collection: (name) => collections.get(name),
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let appConnection: Connection | undefined;

/**
 * Opens a connection to a DDP endpoint and makes it the app's connection. It connects in the
 * background and reconnects by itself; calls made meanwhile wait for it.
 */
export function openConnection(url: string, options: ConnectionOptions = {}): Connection {
  const connection = createConnection(url, options);
  appConnection = connection;
  options.signal?.addEventListener(
    'abort',
    () => {
      if (appConnection === connection) appConnection = undefined;
    },
    { once: true },
  );
  return connection;
}

/** The app's connection once it has been opened, else undefined. */
export function currentConnection(): Connection | undefined {
  return appConnection;
}

/** The app's connection, opened at start-up. */
export function getConnection(): Connection {
  if (appConnection === undefined) {
    throw new Error('The backend connection is not open: openConnection runs at start-up');
  }
  return appConnection;
}
