// Shared pieces of the integration tests: the app's connection to a development backend started
// inside the test, a socket whose outgoing messages a test can hold back, and ways to wait for
// answers and changes without guessing how long they take.
import WebSocket from 'ws';

import {
  openConnection,
  type Connection,
  type SocketConstructor,
} from '../../app/backend/connection';
import type { BackendError } from '../../app/backend/types';
import { setLogSink, type LogLevel } from '../../app/logger';
import { deriveConfig } from '../../app/backend/config';
import type { AppState } from '../../app/store/state';
import { startServer, type BackendHandle, type StartOptions } from '../index';

/** Short waits between attempts, so that a restart of the backend is noticed soon. */
export const FAST_RECONNECT = { initialMs: 50, maxMs: 400 };

export interface Answer {
  error: BackendError | undefined;
  result: unknown;
}

/** A call as a promise, with the number of times its completion ran. */
export function call(
  connection: Connection,
  method: string,
  argument: unknown,
): { answer: Promise<Answer>; completions: () => number } {
  let completions = 0;
  const answer = new Promise<Answer>((resolve) => {
    connection.call(method, argument, (error, result) => {
      completions += 1;
      resolve({ error, result });
    });
  });
  return { answer, completions: () => completions };
}

/** The farms search's argument for a keyword and nothing else chosen; '' finds every farm. */
export const farmsByKeyword = (keyword = '') => ({
  keyword,
  labels: [],
  queryType: 'and',
  searchCategories: [],
  location: {},
  searchType: 'farms',
});

/** Resolves once the condition holds, checking after every change the connection reports. */
export function until(connection: Connection, condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (condition()) {
      resolve();
      return;
    }
    const stop = connection.onChange(() => {
      if (!condition()) return;
      stop();
      resolve();
    });
  });
}

interface StateSource {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}

/** Resolves with the state once the condition holds, checking after every dispatch. */
export function untilState(store: StateSource, condition: (state: AppState) => boolean) {
  return new Promise<AppState>((resolve) => {
    if (condition(store.getState())) {
      resolve(store.getState());
      return;
    }
    const stop = store.subscribe(() => {
      const state = store.getState();
      if (!condition(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * WebSockets whose outgoing DDP messages can be held back: a held message has left the app as far
 * as the connection can tell, but never reaches the backend, as when the network drops it.
 */
export class HoldingSockets {
  readonly held: string[] = [];
  private readonly sockets: WebSocket[] = [];
  private holds: ((message: { msg?: unknown; method?: unknown }) => boolean) | undefined;

  readonly SocketConstructor: SocketConstructor;

  constructor() {
    const sockets = this.sockets;
    const shouldHold = (data: string) => {
      const message: { msg?: unknown; method?: unknown } = JSON.parse(data);
      return this.holds?.(message) === true;
    };
    const held = this.held;
    this.SocketConstructor = class extends WebSocket {
      constructor(url: string) {
        super(url);
        const send = this.send.bind(this);
        this.send = ((data: string) => {
          if (shouldHold(data)) held.push(data);
          else send(data);
        }) as WebSocket['send'];
        sockets.push(this);
      }
    };
  }

  /** Holds back the method messages that call the given method. */
  holdCallsOf(method: string): void {
    this.holds = (message) => message.msg === 'method' && message.method === method;
  }

  release(): void {
    this.holds = undefined;
  }

  /** Sends the held messages on the newest socket, as a late delivery would. */
  deliverHeld(): void {
    const socket = this.sockets[this.sockets.length - 1];
    for (const data of this.held.splice(0)) socket.send(data);
  }
}

export interface Opened {
  connection: Connection;
  close(): void;
}

export function open(url: string, SocketConstructor: SocketConstructor = WebSocket): Opened {
  const controller = new AbortController();
  const connection = openConnection(url, {
    SocketConstructor,
    reconnect: FAST_RECONNECT,
    signal: controller.signal,
  });
  return { connection, close: () => controller.abort() };
}

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Collects the app's log lines instead of printing them. */
export function captureLog(): { lines: LogLine[]; restore: () => void } {
  const lines: LogLine[] = [];
  const restore = setLogSink((level, args) => {
    lines.push({
      level,
      text: args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    });
  });
  return { lines, restore };
}

/** The backend a test file talks to, with the app's connection to it and the log of each test. */
export interface TestBackend {
  backend: BackendHandle;
  connection: Connection;
  log: ReturnType<typeof captureLog>;
}

/**
 * Starts a development backend for the file's tests and connects the app to it; the fields are
 * filled before the first test runs, the log afresh for every test.
 */
export function startTestBackend(options: StartOptions): TestBackend {
  const shared = {} as TestBackend;
  let opened: Opened | undefined;
  beforeAll(async () => {
    shared.backend = await startServer({ port: 0, ...options });
    opened = open(deriveConfig(shared.backend.url).METEOR_URL);
    shared.connection = opened.connection;
  });
  afterAll(async () => {
    opened?.close();
    await shared.backend.close();
  });
  beforeEach(() => {
    shared.log = captureLog();
  });
  afterEach(() => shared.log.restore());
  return shared;
}
