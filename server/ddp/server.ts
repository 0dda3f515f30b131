// A DDP server over `ws`: handshake, heartbeats, method calls and publications of fixed document
// sets. Whatever a client sends, the answer is a DDP message or a closed socket; nothing a client
// does can throw out of here. A socket that never completes the handshake is closed; a frame
// larger than any message of the app's in some dimension (nesting, list length, keys, text) is
// refused as a bad request before anything looks inside it.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { MeteorError, toErrorPayload, type ErrorPayload } from './errors';

/** In order of preference; "failed" proposes the first. */
export const SUPPORTED_VERSIONS: readonly string[] = ['1', 'pre2', 'pre1'];

/** Larger frames close the socket (status 1009) before they are parsed. */
export const MAX_FRAME_BYTES = 1024 * 1024;

const MAX_SUBSCRIPTIONS_PER_SESSION = 100;

/**
 * Calls of one session that may wait for their answers at once; at this many its socket is read
 * no further until one is answered, so that a client cannot queue up searches without end.
 */
export const MAX_CALLS_IN_FLIGHT = 16;

/**
 * Bounds of a frame's value, far beyond what the app sends (its deepest argument nests five
 * levels, its longest list holds a few dozen ids) and low enough that nothing recursive can
 * overflow the stack on them.
 */
const FRAME_LIMITS = {
  depth: 32,
  /** Values in the whole frame: records, lists, texts, numbers, flags, nulls. */
  values: 20_000,
  listLength: 5_000,
  keys: 200,
  /** Characters of one text or key. */
  textLength: 100_000,
} as const;

/** What makes a value exceed `FRAME_LIMITS`, or undefined; looks at each value once, no recursion. */
function frameProblem(value: unknown): string | undefined {
  const pending: [unknown, number][] = [[value, 1]];
  let values = 0;
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    values += 1;
    if (values > FRAME_LIMITS.values) return `more than ${FRAME_LIMITS.values} values`;
    if (typeof item === 'string') {
      if (item.length > FRAME_LIMITS.textLength) return 'a text too long';
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth > FRAME_LIMITS.depth) return `nesting deeper than ${FRAME_LIMITS.depth}`;
    if (Array.isArray(item)) {
      if (item.length > FRAME_LIMITS.listLength) return 'a list too long';
      for (const element of item) pending.push([element, depth + 1]);
      continue;
    }
    const keys = Object.keys(item);
    if (keys.length > FRAME_LIMITS.keys) return 'a record with too many keys';
    for (const key of keys) {
      if (key.length > FRAME_LIMITS.textLength) return 'a key too long';
      pending.push([(item as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return undefined;
}

export interface PublishedCollection {
  collection: string;
  documents: readonly { _id: string }[];
}

/** Who calls a method: the session and the address its socket comes from. */
export interface CallContext {
  session: string;
  address: string;
}

/**
 * Room that a `SerialisedResult` may leave before and after its JSON: the rest of the DDP result
 * message is written into it (for call ids of up to 30 characters), so the answer goes out
 * without being copied.
 */
export const RESULT_ROOM = { before: 64, after: 1 } as const;

/**
 * A method's result that is JSON already (EJSON, as `toEJSON` makes it), in UTF-8: `bytes` from
 * `start` to `end`, sent as it stands, so that a large answer made on another thread costs this
 * one next to nothing.
 */
export class SerialisedResult {
  constructor(
    readonly bytes: Uint8Array,
    readonly start = 0,
    readonly end = bytes.length,
  ) {}
}

/**
 * Answers must be EJSON already (see `toEJSON`): dates as {$date}, no Date objects. A handler may
 * answer with a promise; a session's answers still go out in the order of its calls, as Meteor
 * sends them.
 */
export type MethodHandler = (params: readonly unknown[], context: CallContext) => unknown;

type Outcome = { result: unknown } | { error: ErrorPayload };

function isPromise(value: unknown): value is Promise<unknown> {
  return value instanceof Promise;
}
export type PublicationHandler = (params: readonly unknown[]) => readonly PublishedCollection[];

export interface DdpServerOptions {
  /** Milliseconds without a message from the client before we ping it; 0 turns heartbeats off. */
  heartbeatInterval?: number;
  /** Milliseconds we wait for any message after our ping before we drop the connection. */
  heartbeatTimeout?: number;
  /** Milliseconds a new socket has to complete the handshake before it is closed. */
  handshakeTimeout?: number;
  /** Where failures inside handlers are reported. */
  log?: (line: string) => void;
}

const ID_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

function sessionId(): string {
  return Array.from(randomBytes(17), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
}

type Message = Record<string, unknown>;

function isMessage(value: unknown): value is Message {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

function chooseVersion(clientSupport: readonly string[]): string {
  return clientSupport.find((v) => SUPPORTED_VERSIONS.includes(v)) ?? SUPPORTED_VERSIONS[0];
}

const KEY_SEPARATOR = '\u0000';
const CLOSING_BRACE = 0x7d;

class Session {
  readonly id = sessionId();
  private version: string | undefined;
  /** Subscription id → keys (collection, document id) of the documents it published. */
  private readonly subscriptions = new Map<string, string[]>();
  /** How many subscriptions publish each document: the client sees one copy ("merge box"). */
  private readonly published = new Map<string, number>();
  /** The last answer still being worked out, which later answers wait for. */
  private answering: Promise<void> | undefined;
  private callsInFlight = 0;
  private idleTimer: NodeJS.Timeout | undefined;
  private deadTimer: NodeJS.Timeout | undefined;
  private handshakeTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly server: DdpServer,
    private readonly options: Required<DdpServerOptions>,
    readonly address: string,
  ) {
    socket.on('message', (data) => this.receive(data));
    // Oversized or broken frames: `ws` reports them here and closes the socket itself.
    socket.on('error', () => undefined);
    this.handshakeTimer = setTimeout(() => this.terminate(), options.handshakeTimeout);
  }

  dispose(): void {
    clearTimeout(this.idleTimer);
    clearTimeout(this.deadTimer);
    clearTimeout(this.handshakeTimer);
  }

  terminate(): void {
    this.dispose();
    this.socket.terminate();
  }

  private send(message: Message): void {
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch (failure) {
      this.options.log(`DDP: could not serialise a "${String(message.msg)}" message: ${failure}`);
      text = JSON.stringify({ msg: 'error', reason: 'Internal server error' });
    }
    this.sendText(text);
  }

  private sendText(text: string): void {
    if (this.socket.readyState !== WebSocket.OPEN) return;
    this.socket.send(text);
  }

  /** A text frame whose UTF-8 bytes are ready. */
  private sendFrame(bytes: Uint8Array): void {
    if (this.socket.readyState !== WebSocket.OPEN) return;
    this.socket.send(bytes, { binary: false });
  }

  private sendError(reason: string, offendingMessage?: unknown): void {
    const message: Message = { msg: 'error', reason };
    if (offendingMessage !== undefined) message.offendingMessage = offendingMessage;
    this.send(message);
  }

  private receive(data: RawData): void {
    this.heard();
    let message: unknown;
    try {
      message = JSON.parse(frameText(data));
    } catch {
      this.sendError('Parse error');
      return;
    }
    const problem = frameProblem(message);
    if (problem !== undefined) {
      this.refuseOversized(message, problem);
      return;
    }
    if (!isMessage(message) || !isText(message.msg)) {
      this.sendError('Bad request', message);
      return;
    }
    try {
      this.dispatch(message);
    } catch (failure) {
      this.options.log(`DDP: "${message.msg}" failed: ${failure}`);
      this.sendError('Internal server error', message);
    }
  }

  /**
   * A call or subscription with a usable id gets its own 400 answer, so that the caller's
   * completion runs; anything else the bad-request error. The frame is never echoed or logged:
   * a client can send such frames as fast as it likes.
   */
  private refuseOversized(message: unknown, problem: string): void {
    const failure = new MeteorError(400, 'Bad request', `The message holds ${problem}`);
    if (isMessage(message) && isText(message.id) && this.version !== undefined) {
      if (message.msg === 'method') {
        this.send({ msg: 'result', id: message.id, error: failure.toPayload() });
        this.send({ msg: 'updated', methods: [message.id] });
        return;
      }
      if (message.msg === 'sub') {
        this.nosub(message.id, failure);
        return;
      }
    }
    this.sendError('Bad request');
  }

  private dispatch(message: Message): void {
    if (this.version === undefined) {
      if (message.msg === 'connect') this.connect(message);
      else this.sendError('Must connect first', message);
      return;
    }
    switch (message.msg) {
      case 'connect':
        this.sendError('Already connected', message);
        return;
      case 'ping':
        this.ping(message);
        return;
      case 'pong':
        return;
      case 'method':
        this.method(message);
        return;
      case 'sub':
        this.subscribe(message);
        return;
      case 'unsub':
        this.unsubscribe(message);
        return;
      default:
        this.sendError('Bad request', message);
    }
  }

  private connect(message: Message): void {
    const { version, support } = message;
    const supportValid = support === undefined || (Array.isArray(support) && support.every(isText));
    if (!isText(version) || !supportValid) {
      this.send({ msg: 'failed', version: SUPPORTED_VERSIONS[0] });
      this.socket.close();
      return;
    }
    if (!SUPPORTED_VERSIONS.includes(version)) {
      this.send({ msg: 'failed', version: chooseVersion((support as string[] | undefined) ?? []) });
      this.socket.close();
      return;
    }
    this.version = version;
    clearTimeout(this.handshakeTimer);
    this.send({ msg: 'connected', session: this.id });
    this.startHeartbeat();
  }

  private startHeartbeat(): void {
    // The first protocol version has no ping; Meteor neither pings such clients nor answers them.
    if (this.version === 'pre1' || this.options.heartbeatInterval <= 0) return;
    this.idleTimer = setTimeout(() => this.idle(), this.options.heartbeatInterval);
  }

  private idle(): void {
    this.send({ msg: 'ping' });
    this.deadTimer = setTimeout(() => this.terminate(), this.options.heartbeatTimeout);
  }

  /** Any message proves the client alive. */
  private heard(): void {
    if (this.idleTimer === undefined) return;
    clearTimeout(this.deadTimer);
    this.deadTimer = undefined;
    this.idleTimer.refresh();
  }

  private ping(message: Message): void {
    if (this.version === 'pre1') return;
    if (message.id !== undefined && !isText(message.id)) {
      this.sendError('Malformed ping', message);
      return;
    }
    this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
  }

  private method(message: Message): void {
    const { id, method, params, randomSeed } = message;
    if (
      !isText(id) ||
      !isText(method) ||
      (params !== undefined && !Array.isArray(params)) ||
      (randomSeed !== undefined && !isText(randomSeed))
    ) {
      this.sendError('Malformed method invocation', message);
      return;
    }
    const outcome = this.run(method, (params as unknown[] | undefined) ?? []);
    if (!isPromise(outcome) && this.answering === undefined) {
      this.answer(id, outcome);
      return;
    }
    this.callsInFlight += 1;
    if (this.callsInFlight >= MAX_CALLS_IN_FLIGHT) this.socket.pause();
    const answered: Promise<void> = Promise.all([this.answering, outcome])
      .then(([, settled]) => this.answer(id, settled))
      .catch((failure: unknown) =>
        this.options.log(`DDP: could not answer "${method}": ${failure}`),
      )
      .finally(() => {
        if (this.answering === answered) this.answering = undefined;
        this.callsInFlight -= 1;
        if (this.callsInFlight < MAX_CALLS_IN_FLIGHT && this.socket.isPaused) this.socket.resume();
      });
    this.answering = answered;
  }

  /** The method's outcome, or a promise of it that never rejects. */
  private run(method: string, params: readonly unknown[]): Outcome | Promise<Outcome> {
    const handler = this.server.findMethod(method);
    if (!handler)
      return { error: new MeteorError(404, `Method '${method}' not found`).toPayload() };
    const failed = (failure: unknown): Outcome => {
      if (!(failure instanceof MeteorError)) {
        this.options.log(
          `DDP: method "${method}" failed: ${failure instanceof Error ? failure.stack : failure}`,
        );
      }
      return { error: toErrorPayload(failure) };
    };
    try {
      const result = handler(params, { session: this.id, address: this.address });
      return isPromise(result) ? result.then((value) => ({ result: value }), failed) : { result };
    } catch (failure) {
      return failed(failure);
    }
  }

  private answer(id: string, outcome: Outcome): void {
    if ('error' in outcome) {
      this.send({ msg: 'result', id, error: outcome.error });
    } else if (outcome.result instanceof SerialisedResult) {
      this.sendSerialised(id, outcome.result);
    } else if (outcome.result === undefined) {
      this.send({ msg: 'result', id });
    } else {
      this.send({ msg: 'result', id, result: outcome.result });
    }
    // Our methods write nothing that a subscription shows, so their writes are complete at once.
    this.send({ msg: 'updated', methods: [id] });
  }

  private sendSerialised(id: string, { bytes, start, end }: SerialisedResult): void {
    const head = Buffer.from(`{"msg":"result","id":${JSON.stringify(id)},"result":`);
    if (head.length <= start && end < bytes.length) {
      bytes.set(head, start - head.length);
      bytes[end] = CLOSING_BRACE;
      this.sendFrame(bytes.subarray(start - head.length, end + 1));
      return;
    }
    this.sendFrame(Buffer.concat([head, bytes.subarray(start, end), Buffer.from('}')]));
  }

  private subscribe(message: Message): void {
    const { id, name, params } = message;
    if (!isText(id) || !isText(name) || (params !== undefined && !Array.isArray(params))) {
      this.sendError('Malformed subscription', message);
      return;
    }
    if (this.subscriptions.has(id)) return;
    const handler = this.server.findPublication(name);
    if (!handler) {
      this.nosub(id, new MeteorError(404, `Subscription '${name}' not found`));
      return;
    }
    if (this.subscriptions.size >= MAX_SUBSCRIPTIONS_PER_SESSION) {
      this.nosub(id, new MeteorError(429, 'Too many subscriptions'));
      return;
    }
    let collections: readonly PublishedCollection[];
    try {
      collections = handler((params as unknown[] | undefined) ?? []);
    } catch (failure) {
      if (!(failure instanceof MeteorError)) {
        this.options.log(`DDP: publication "${name}" failed: ${failure}`);
      }
      this.nosub(id, failure);
      return;
    }
    const keys: string[] = [];
    for (const { collection, documents } of collections) {
      for (const document of documents) {
        const { _id, ...fields } = document;
        const key = collection + KEY_SEPARATOR + _id;
        const count = this.published.get(key) ?? 0;
        if (count === 0) this.send({ msg: 'added', collection, id: _id, fields });
        this.published.set(key, count + 1);
        keys.push(key);
      }
    }
    this.subscriptions.set(id, keys);
    this.send({ msg: 'ready', subs: [id] });
  }

  private unsubscribe(message: Message): void {
    const { id } = message;
    if (!isText(id)) {
      this.sendError('Malformed unsubscription', message);
      return;
    }
    for (const key of this.subscriptions.get(id) ?? []) {
      const count = (this.published.get(key) ?? 1) - 1;
      if (count > 0) {
        this.published.set(key, count);
        continue;
      }
      this.published.delete(key);
      const at = key.indexOf(KEY_SEPARATOR);
      this.send({ msg: 'removed', collection: key.slice(0, at), id: key.slice(at + 1) });
    }
    this.subscriptions.delete(id);
    this.nosub(id);
  }

  private nosub(id: string, failure?: unknown): void {
    this.send(
      failure === undefined
        ? { msg: 'nosub', id }
        : { msg: 'nosub', id, error: toErrorPayload(failure) },
    );
  }
}

/** An IPv4 address in its plain form, also when a dual-stack socket reports it IPv6-mapped. */
export function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/** The client's address, with IPv4 addresses in their plain form whatever the socket family. */
function clientAddress(request: IncomingMessage): string {
  return plainAddress(request.socket.remoteAddress ?? 'unknown');
}

export class DdpServer {
  private readonly methods = new Map<string, MethodHandler>();
  private readonly publications = new Map<string, PublicationHandler>();
  private readonly sessions = new Set<Session>();
  private readonly closeListeners: ((session: string) => void)[] = [];
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    perMessageDeflate: false,
  });
  private readonly options: Required<DdpServerOptions>;

  constructor(options: DdpServerOptions = {}) {
    this.options = {
      heartbeatInterval: options.heartbeatInterval ?? 15_000,
      heartbeatTimeout: options.heartbeatTimeout ?? 15_000,
      handshakeTimeout: options.handshakeTimeout ?? 10_000,
      log: options.log ?? ((line) => console.error(line)),
    };
    this.wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
      const session = new Session(socket, this, this.options, clientAddress(request));
      this.sessions.add(session);
      socket.on('close', () => {
        session.dispose();
        this.sessions.delete(session);
        for (const listener of this.closeListeners) listener(session.id);
      });
    });
  }

  method(name: string, handler: MethodHandler): void {
    this.methods.set(name, handler);
  }

  /** Called with the session id whenever a connection ends. */
  onSessionClosed(listener: (session: string) => void): void {
    this.closeListeners.push(listener);
  }

  publish(name: string, handler: PublicationHandler): void {
    this.publications.set(name, handler);
  }

  findMethod(name: string): MethodHandler | undefined {
    return this.methods.get(name);
  }

  findPublication(name: string): PublicationHandler | undefined {
    return this.publications.get(name);
  }

  /** Takes over an HTTP upgrade request for the DDP endpoint. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  get connectionCount(): number {
    return this.sessions.size;
  }

  close(): Promise<void> {
    for (const session of this.sessions) session.terminate();
    this.sessions.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
