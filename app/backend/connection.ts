// The app's one connection to the backend. simpleddp speaks the protocol, keeps the socket up and
// holds the local collections; this wrapper owns what the library gets wrong or leaves out:
// - a call in flight when the socket drops is never answered by the library, so the calls live here
//   until they are answered and are sent again in the next session (every method the app calls is
//   a read or an idempotent registration);
// - the library waits a fixed time between connection attempts; here the wait doubles up to a cap;
// - the library's subscriptions are shared by name, are not started again once stopped and leave
//   unhandled promise rejections behind when the server refuses them, so subscriptions are counted
//   and sent here;
// - the library keys documents by `id`; the app's documents carry `_id`.
import SimpleDDP from 'simpleddp';

import { log } from '../logger';
import type { Backend, BackendError, Completion } from './types';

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

export type DdpDocument = { readonly _id: string; readonly [field: string]: unknown };

export interface SubscriptionHandle {
  /** Whether the publication's first data set of the current session has arrived. */
  ready(): boolean;
  /** Ends this use of the publication; the last use unsubscribes. Calling it again does nothing. */
  stop(): void;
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

interface PendingCall {
  readonly method: string;
  readonly argument: unknown;
  readonly completion: Completion;
  /** Id of the method message sent in the current session; undefined while waiting to be sent. */
  messageId?: string;
}

interface SharedSubscription {
  readonly name: string;
  users: number;
  /** Id of the sub message sent in the current session. */
  messageId?: string;
  ready: boolean;
  /** The server ended it (nosub); it is not sent again until someone subscribes anew. */
  ended: boolean;
}

function platformWebSocket(): SocketConstructor {
  if (typeof globalThis.WebSocket !== 'function') {
    throw new Error('No WebSocket on this platform: pass a SocketConstructor to openConnection');
  }
  return globalThis.WebSocket;
}

function toBackendError(value: unknown): BackendError {
  if (typeof value !== 'object' || value === null) return { message: String(value) };
  const fields = value as { readonly [field: string]: unknown };
  const error: BackendError = {};
  if (typeof fields.error === 'string' || typeof fields.error === 'number') {
    error.error = fields.error;
  }
  if (typeof fields.reason === 'string') error.reason = fields.reason;
  if (typeof fields.message === 'string') error.message = fields.message;
  if (typeof fields.errorType === 'string') error.errorType = fields.errorType;
  return error;
}

function toDocument({ id, ...fields }: { id: string; [field: string]: unknown }): DdpDocument {
  return Object.freeze({ ...fields, _id: String(id) });
}

function createConnection(url: string, options: ConnectionOptions): Connection {
  const Socket = options.SocketConstructor ?? platformWebSocket();
  const delays = options.reconnect ?? DEFAULT_RECONNECT;
  let closed = options.signal?.aborted === true;
  let attempt = 0;
  let sessionReady = false;

  const pendingCalls = new Set<PendingCall>();
  const callsByMessageId = new Map<string, PendingCall>();
  const subscriptions = new Map<string, SharedSubscription>();
  const subscriptionsByMessageId = new Map<string, SharedSubscription>();
  const collections = new Map<string, readonly DdpDocument[]>();
  const listeners = new Set<() => void>();

  // The library builds a new socket for every attempt and reads its reconnect interval again after
  // every close, so the moment a socket is built is the moment to set the wait that follows it.
  class AttemptSocket {
    constructor(endpoint: string) {
      ddp.ddpConnection.reconnectInterval = Math.min(delays.initialMs * 2 ** attempt, delays.maxMs);
      attempt += 1;
      const socket = new Socket(endpoint);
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

  function changed(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        log.error('Backend data listener failed:', error);
      }
    }
  }

  function send(call: PendingCall): void {
    try {
      const messageId = core.method(call.method, [call.argument]);
      call.messageId = messageId;
      callsByMessageId.set(messageId, call);
    } catch (error) {
      log.error('Backend call not sent, trying again after reconnecting:', call.method, error);
    }
  }

  function complete(call: PendingCall, error: BackendError | undefined, result?: unknown): void {
    try {
      call.completion(error, result);
    } catch (failure) {
      log.error('Backend completion failed:', call.method, failure);
    }
  }

  function startSubscription(subscription: SharedSubscription): void {
    const messageId = core.sub(subscription.name, []);
    subscription.messageId = messageId;
    subscriptionsByMessageId.set(messageId, subscription);
  }

  function canSubscribe(): boolean {
    return sessionReady && core.status === 'connected';
  }

  function release(subscription: SharedSubscription): void {
    subscription.users -= 1;
    if (subscription.users > 0) return;
    subscriptions.delete(subscription.name);
    if (subscription.messageId !== undefined) {
      subscriptionsByMessageId.delete(subscription.messageId);
      if (core.status === 'connected') core.unsub(subscription.messageId);
    }
  }

  ddp.on('connected', () => {
    attempt = 1;
    core.reconnectInterval = delays.initialMs;
    log.info('Backend connected:', url);
    for (const call of pendingCalls) {
      if (call.messageId === undefined) send(call);
    }
    // The library now empties the collections of the last session; new subscriptions refill them.
    for (const subscription of subscriptions.values()) subscription.ready = false;
    changed();
  });

  ddp.on('clientReady', () => {
    if (core.status !== 'connected') return;
    sessionReady = true;
    for (const subscription of subscriptions.values()) {
      if (!subscription.ended && subscription.messageId === undefined) {
        startSubscription(subscription);
      }
    }
  });

  ddp.on('disconnected', () => {
    sessionReady = false;
    if (!closed) log.warn('Backend connection lost, reconnecting:', url);
    for (const call of pendingCalls) {
      if (call.messageId !== undefined) callsByMessageId.delete(call.messageId);
      call.messageId = undefined;
    }
    for (const subscription of subscriptions.values()) {
      if (subscription.messageId !== undefined) {
        subscriptionsByMessageId.delete(subscription.messageId);
      }
      subscription.messageId = undefined;
    }
    changed();
  });

  ddp.on('result', (message) => {
    const messageId = message.id;
    const call = typeof messageId === 'string' ? callsByMessageId.get(messageId) : undefined;
    if (call === undefined || call.messageId === undefined) return;
    callsByMessageId.delete(call.messageId);
    pendingCalls.delete(call);
    if (message.error !== undefined && message.error !== null) {
      complete(call, toBackendError(message.error));
    } else {
      complete(call, undefined, message.result);
    }
  });

  ddp.on('ready', (message) => {
    if (!Array.isArray(message.subs)) return;
    let readied = false;
    for (const messageId of message.subs) {
      const subscription =
        typeof messageId === 'string' ? subscriptionsByMessageId.get(messageId) : undefined;
      if (subscription !== undefined && !subscription.ready) {
        subscription.ready = true;
        readied = true;
      }
    }
    if (readied) changed();
  });

  ddp.on('nosub', (message) => {
    const messageId = message.id;
    const subscription =
      typeof messageId === 'string' ? subscriptionsByMessageId.get(messageId) : undefined;
    if (subscription === undefined || subscription.messageId === undefined) return;
    subscriptionsByMessageId.delete(subscription.messageId);
    subscription.messageId = undefined;
    subscription.ready = false;
    subscription.ended = true;
    if (message.error !== undefined && message.error !== null) {
      log.error('Backend subscription refused:', subscription.name, toBackendError(message.error));
    }
    changed();
  });

  const documentChanged = (message: SimpleDDP.Message): void => {
    if (typeof message.collection !== 'string') return;
    collections.delete(message.collection);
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
    call(method, argument, completion) {
      const call: PendingCall = { method, argument, completion };
      try {
        JSON.stringify([argument]);
      } catch (error) {
        // The library would choke on it inside its send queue and stop sending anything at all.
        setTimeout(() => complete(call, { error: 'invalid-argument', message: String(error) }), 0);
        return;
      }
      pendingCalls.add(call);
      if (core.status === 'connected') send(call);
    },

    isConnected() {
      return core.status === 'connected';
    },

    subscribe(name) {
      let subscription = subscriptions.get(name);
      if (subscription === undefined) {
        subscription = { name, users: 0, ready: false, ended: false };
        subscriptions.set(name, subscription);
      }
      if (subscription.ended) subscription.ended = false;
      if (subscription.messageId === undefined && canSubscribe()) startSubscription(subscription);
      subscription.users += 1;
      const shared = subscription;
      let stopped = false;
      return {
        ready: () => !stopped && shared.ready,
        stop: () => {
          if (stopped) return;
          stopped = true;
          release(shared);
        },
      };
    },

    collection(name) {
      const cached = collections.get(name);
      if (cached !== undefined) return cached;
      const documents = Object.freeze(ddp.collection(name).fetch().map(toDocument));
      collections.set(name, documents);
      return documents;
    },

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

/** The app's connection, opened at start-up. */
export function getConnection(): Connection {
  if (appConnection === undefined) {
    throw new Error('The backend connection is not open: openConnection runs at start-up');
  }
  return appConnection;
}
