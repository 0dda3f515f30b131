// Push messages and device registrations, kept in memory for the life of the backend.
// "push-notifications-sent" answers the latest message; "tolva:push-update" and
// "tolva:push-metadata" keep what a phone registers. A phone registers one token per start, so a
// connection may add only a few new tokens, and an address holds only so many registrations:
// beyond that its own oldest goes, never another address's.
import { randomBytes } from 'node:crypto';

import { MeteorError } from '../ddp/errors';
import type { CallContext } from '../ddp/server';
import type { PushMessage } from '../data/types';
import { either, exactly, isPlainRecord, oneOf, record, text } from './validate';

export interface RegistrationLimits {
  perConnection: number;
  perAddress: number;
  total: number;
}

export const REGISTRATION_LIMITS: Readonly<RegistrationLimits> = {
  /** New tokens one connection may register; registering a known token again is free. */
  perConnection: 5,
  /** Registrations held for one client address. */
  perAddress: 500,
  /** Registrations held in all; the oldest goes first. */
  total: 10_000,
};
const MAX_MESSAGES = 100;

/** Who registers: the caller of the method. */
export type Registrant = CallContext;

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
  /** Registration ids per address, oldest first. */
  private readonly byAddress = new Map<string, string[]>();
  private readonly addressOf = new Map<string, string>();
  /** New tokens registered per open session. */
  private readonly perSession = new Map<string, number>();

  constructor(
    private readonly clock: () => Date = () => new Date(),
    private readonly limits: Readonly<RegistrationLimits> = REGISTRATION_LIMITS,
  ) {}

  get registrationCount(): number {
    return this.registrations.size;
  }

  has(id: string): boolean {
    return this.registrations.has(id);
  }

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
  register(input: ReturnType<typeof pushUpdateArgument>, from: Registrant): PushRegistration {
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
    const added = this.perSession.get(from.session) ?? 0;
    if (added >= this.limits.perConnection) {
      throw new MeteorError(429, 'Too many registrations', 'This connection registered enough');
    }
    this.perSession.set(from.session, added + 1);
    const registration: PushRegistration = {
      _id: newId(),
      token: input.token,
      appName: input.appName,
      userId: input.userId,
      enabled: true,
      createdAt: now,
      updatedAt: now,
    };
    const held = this.byAddress.get(from.address) ?? [];
    if (held.length >= this.limits.perAddress) this.forget(held[0]);
    this.registrations.set(registration._id, registration);
    this.byToken.set(key, registration._id);
    this.addressOf.set(registration._id, from.address);
    this.byAddress.set(from.address, [
      ...(this.byAddress.get(from.address) ?? []),
      registration._id,
    ]);
    if (this.registrations.size > this.limits.total) {
      this.forget(this.registrations.keys().next().value as string);
    }
    return registration;
  }

  /** A closed connection's count goes with it; its registrations stay. */
  sessionClosed(session: string): void {
    this.perSession.delete(session);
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

  private forget(id: string): void {
    const registration = this.registrations.get(id);
    if (!registration) return;
    this.registrations.delete(id);
    this.byToken.delete(tokenKey(registration.token));
    const address = this.addressOf.get(id);
    this.addressOf.delete(id);
    if (address === undefined) return;
    const rest = (this.byAddress.get(address) ?? []).filter((held) => held !== id);
    if (rest.length > 0) this.byAddress.set(address, rest);
    else this.byAddress.delete(address);
  }
}
