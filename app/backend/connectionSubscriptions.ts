// The connection's subscription registry. The library shares subscriptions by name, does not start
// one again once stopped and leaves unhandled promise rejections behind when the server refuses
// one, so uses are counted here and sub messages are sent from here.
import { log } from '../logger';
import { messageError } from './connectionErrors';

export interface SubscriptionHandle {
  /** Whether the publication's first data set of the current session has arrived. */
  ready(): boolean;
  /** Ends this use of the publication; the last use unsubscribes. Calling it again does nothing. */
  stop(): void;
}

/** The protocol operations the registry needs. */
export interface SubscriptionSender {
  isConnected(): boolean;
  /** Sends a sub message and returns the subscription's id. */
  sub(name: string, params: unknown[]): string;
  unsub(id: string): void;
}

type Message = { readonly [field: string]: unknown };

export interface SubscriptionRegistry {
  subscribe(name: string): SubscriptionHandle;
  /** A session has begun; the library empties the collections of the last one. */
  sessionStarted(): void;
  /** The collections are cleared: subscriptions of the new session may be sent. */
  sessionReady(): void;
  /** The session has ended. */
  forgetSession(): void;
  /** A ready message arrived; true when a subscription became ready. */
  ready(message: Message): boolean;
  /** A nosub message arrived; true when it ended one of ours. */
  nosub(message: Message): boolean;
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

export function createSubscriptionRegistry(sender: SubscriptionSender): SubscriptionRegistry {
  const byName = new Map<string, SharedSubscription>();
  const byMessageId = new Map<string, SharedSubscription>();
  let sessionReady = false;

  function start(subscription: SharedSubscription): void {
    const messageId = sender.sub(subscription.name, []);
    subscription.messageId = messageId;
    byMessageId.set(messageId, subscription);
  }

  function release(subscription: SharedSubscription): void {
    subscription.users -= 1;
    if (subscription.users > 0) return;
    byName.delete(subscription.name);
    if (subscription.messageId !== undefined) {
      byMessageId.delete(subscription.messageId);
      if (sender.isConnected()) sender.unsub(subscription.messageId);
    }
  }

  function ours(message: Message): SharedSubscription | undefined {
    const messageId = message.id;
    return typeof messageId === 'string' ? byMessageId.get(messageId) : undefined;
  }

  return {
    subscribe(name) {
      let subscription = byName.get(name);
      if (subscription === undefined) {
        subscription = { name, users: 0, ready: false, ended: false };
        byName.set(name, subscription);
      }
      if (subscription.ended) subscription.ended = false;
      if (subscription.messageId === undefined && sessionReady && sender.isConnected()) {
        start(subscription);
      }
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

    sessionStarted() {
      for (const subscription of byName.values()) subscription.ready = false;
    },

    sessionReady() {
      sessionReady = true;
      for (const subscription of byName.values()) {
        if (!subscription.ended && subscription.messageId === undefined) start(subscription);
      }
    },

    forgetSession() {
      sessionReady = false;
      for (const subscription of byName.values()) {
        if (subscription.messageId !== undefined) byMessageId.delete(subscription.messageId);
        subscription.messageId = undefined;
      }
    },

    ready(message) {
      if (!Array.isArray(message.subs)) return false;
      let readied = false;
      for (const messageId of message.subs) {
        const subscription = typeof messageId === 'string' ? byMessageId.get(messageId) : undefined;
        if (subscription !== undefined && !subscription.ready) {
          subscription.ready = true;
          readied = true;
        }
      }
      return readied;
    },

    nosub(message) {
      const subscription = ours(message);
      if (subscription === undefined || subscription.messageId === undefined) return false;
      byMessageId.delete(subscription.messageId);
      subscription.messageId = undefined;
      subscription.ready = false;
      subscription.ended = true;
      const error = messageError(message);
      if (error !== undefined) log.error('Backend subscription refused:', subscription.name, error);
      return true;
    },
  };
}
