// Push messages and device registrations, kept in memory for the life of the backend.
// "push-notifications-sent" answers the latest message; "tolva:push-update" and
// "tolva:push-metadata" keep what a phone registers.
import { randomBytes } from 'node:crypto';

import { MeteorError } from '../ddp/errors';
import type { PushMessage } from '../data/types';
import { either, exactly, isPlainRecord, oneOf, record, text } from './validate';

const MAX_REGISTRATIONS = 10_000;
const MAX_MESSAGES = 100;

const ID_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

function newId(): string {
  return Array.from(randomBytes(17), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
}

export type PushToken = { gcm: string } | { apn: string };

export interface PushRegistration {
  _id: string;
  token: PushToken;
  appName: string;
  userId: string | null;
  enabled: true;
  metadata?: { locale: string };
  createdAt: Date;
  updatedAt: Date;
}

const messageText = text({ min: 1, max: 2000 });

export const pushMessageInput = record({
  deMsg: messageText,
  frMsg: messageText,
  itMsg: messageText,
});

export type PushMessageInput = ReturnType<typeof pushMessageInput>;

export const notificationsSentArgument = exactly(null);

const deviceToken = text({ min: 1, max: 4096 });

export const pushUpdateArgument = record({
  appName: text({ min: 1, max: 100 }),
  userId: either(exactly(null), text({ min: 1, max: 100 }), (v) =>
    v === null ? 'first' : 'second',
  ),
  token: either(record({ gcm: deviceToken }), record({ apn: deviceToken }), (v) =>
    isPlainRecord(v) && 'gcm' in v ? 'first' : 'second',
  ),
});

export const pushMetadataArgument = record({
  id: text({ min: 1, max: 64 }),
  metadata: record({ locale: oneOf('de', 'fr', 'it') }),
});

function tokenKey(token: PushToken): string {
  return 'gcm' in token ? `gcm:${token.gcm}` : `apn:${token.apn}`;
}

export class PushState {
  private readonly messages: PushMessage[] = [];
  private readonly registrations = new Map<string, PushRegistration>();
  private readonly byToken = new Map<string, string>();

  constructor(private readonly clock: () => Date = () => new Date()) {}

  publish(input: PushMessageInput): string {
    const message: PushMessage = { _id: newId(), ...input, createdAt: this.clock() };
    this.messages.push(message);
    if (this.messages.length > MAX_MESSAGES) this.messages.shift();
    return message._id;
  }

  latest(): PushMessage | undefined {
    return this.messages[this.messages.length - 1];
  }

  /** A phone registers again at every start; the same token keeps its registration. */
  register(input: ReturnType<typeof pushUpdateArgument>): PushRegistration {
    const now = this.clock();
    const key = tokenKey(input.token);
    const knownId = this.byToken.get(key);
    const known = knownId === undefined ? undefined : this.registrations.get(knownId);
    if (known) {
      const updated: PushRegistration = {
        ...known,
        appName: input.appName,
        userId: input.userId,
        updatedAt: now,
      };
      this.registrations.set(known._id, updated);
      return updated;
    }
    const registration: PushRegistration = {
      _id: newId(),
      token: input.token,
      appName: input.appName,
      userId: input.userId,
      enabled: true,
      createdAt: now,
      updatedAt: now,
    };
    this.registrations.set(registration._id, registration);
    this.byToken.set(key, registration._id);
    if (this.registrations.size > MAX_REGISTRATIONS) this.forgetOldest();
    return registration;
  }

  updateMetadata(input: ReturnType<typeof pushMetadataArgument>): void {
    const known = this.registrations.get(input.id);
    if (!known) throw new MeteorError(404, 'Registration not found');
    this.registrations.set(known._id, {
      ...known,
      metadata: input.metadata,
      updatedAt: this.clock(),
    });
  }

  private forgetOldest(): void {
    const [oldestId, oldest] = this.registrations.entries().next().value as [
      string,
      PushRegistration,
    ];
    this.registrations.delete(oldestId);
    this.byToken.delete(tokenKey(oldest.token));
  }
}
