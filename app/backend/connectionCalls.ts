// The connection's call queue. The library never answers a call whose socket dropped while it was
// in flight, so every call stays here until its result arrives and is sent again in the next
// session (every method the app calls is a read or an idempotent registration).
import { log } from '../logger';
import { messageError } from './connectionErrors';
import type { BackendError, Completion } from './types';

/** The protocol operations the queue needs. */
export interface CallSender {
  isConnected(): boolean;
  /** Sends a method message and returns its id. */
  method(name: string, params: unknown[]): string;
}

export interface CallQueue {
  /** Queues a call and sends it at once while connected; the completion runs exactly once. */
  add(method: string, argument: unknown, completion: Completion): void;
  /** A session has begun: sends every call that is waiting. */
  sendWaiting(): void;
  /** The session has ended: calls in flight wait to be sent again. */
  forgetSession(): void;
  /** A result message arrived. */
  answer(message: { readonly [field: string]: unknown }): void;
}

interface PendingCall {
  readonly method: string;
  readonly argument: unknown;
  readonly completion: Completion;
  /** Id of the method message sent in the current session; undefined while waiting to be sent. */
  messageId?: string;
}

export function createCallQueue(sender: CallSender): CallQueue {
  const pending = new Set<PendingCall>();
  const byMessageId = new Map<string, PendingCall>();

  function send(call: PendingCall): void {
    try {
      const messageId = sender.method(call.method, [call.argument]);
      call.messageId = messageId;
      byMessageId.set(messageId, call);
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

  return {
    add(method, argument, completion) {
      const call: PendingCall = { method, argument, completion };
      try {
        JSON.stringify([argument]);
      } catch (error) {
        // The library would choke on it inside its send queue and stop sending anything at all.
        setTimeout(() => complete(call, { error: 'invalid-argument', message: String(error) }), 0);
        return;
      }
      pending.add(call);
      if (sender.isConnected()) send(call);
    },

    sendWaiting() {
      for (const call of pending) {
        if (call.messageId === undefined) send(call);
      }
    },

    forgetSession() {
      for (const call of pending) {
        if (call.messageId !== undefined) byMessageId.delete(call.messageId);
        call.messageId = undefined;
      }
    },

    answer(message) {
      const messageId = message.id;
      const call = typeof messageId === 'string' ? byMessageId.get(messageId) : undefined;
      if (call === undefined || call.messageId === undefined) return;
      byMessageId.delete(call.messageId);
      pending.delete(call);
      const error = messageError(message);
      if (error !== undefined) complete(call, error);
      else complete(call, undefined, message.result);
    },
  };
}
