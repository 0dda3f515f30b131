// Browser-test harness: the development backend, the exported web build served locally and the
// machine's Chromium, with one fresh phone-sized browser context per test.
//
// Settings (environment):
//   E2E_BACKEND_PORT  port of the development backend (default 3999); the web build must have been
//                     made for the same port: `npm run build:web` reads the same variable
//   E2E_WEB_DIR       the exported web build (default dist-web at the repository root)
//   CHROMIUM_PATH     the browser (default: chromium, chromium-browser or google-chrome on PATH)
//
// In a test file:
//   const e2e = setUpHarness();
//   it('shows the home screen', async () => {
//     const app = await e2e.open({ locale: 'fr-CH' });
//     await app.waitForText('Ackerlind');
//   });
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  ConsoleMessage,
  Locator,
  Page,
  WebSocket,
} from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/serve-static';
import { spawn } from 'node:child_process';

import type { StartOptions } from '../server/index';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
export const DEFAULT_BACKEND_PORT = 3999;
/** The key under which the app keeps its persisted record (localStorage on the web). */
export const STORAGE_KEY = 'ackerlind-storage-key';
const DEFAULT_TIMEOUT_MS = 15_000;
/** A Swiss German phone, the app's most common user. */
export const DEFAULT_LOCALE = 'de-CH';

/** A phone in portrait: the app's primary target. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** What the tests may choose about the backend's data; its own defaults apply to the rest. */
export type BackendOptions = Pick<StartOptions, 'farms' | 'seed'>;

export interface HarnessOptions {
  webDir?: string;
  backendPort?: number;
  /** `false` runs without a backend (the app then shows what it can without one). */
  backend?: BackendOptions | false;
}

export interface DevelopmentBackend {
  port: number;
  url: string;
  close(): Promise<void>;
  /** Starts the backend again on its port after `close`, with the same data. */
  start(): Promise<void>;
  /** Publishes a push message through the backend's loopback admin endpoint; gives its `_id`. */
  publishPushMessage(message: { deMsg: string; frMsg: string; itMsg: string }): Promise<string>;
}

export interface SessionOptions {
  /** The browser's language, the device locale the app sees; DEFAULT_LOCALE when left out. */
  locale?: string;
  /** Stored before the app's scripts first run, under STORAGE_KEY. */
  storage?: string;
  /** The device position; grants the geolocation permission. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Further browser permissions, e.g. "notifications". */
  permissions?: string[];
  /** The device's time zone, e.g. "America/New_York"; the machine's when left out. */
  timezoneId?: string;
  /**
   * Lets the web build register its service worker. Off by default: the tests of what the app
   * shows and sends must see every request reach the network.
   */
  serviceWorker?: boolean;
}

export interface ConsoleEntry {
  /** "log", "info", "warning", "error", ... */
  type: string;
  text: string;
  /** The arguments' JSON values; an argument that has none is given as its text. */
  args: unknown[];
}

export interface FrameEntry {
  direction: 'sent' | 'received';
  url: string;
  payload: string;
  /** The parsed payload, or undefined when it is not JSON. */
  data: unknown;
}

/** A DDP message as it travels over the socket. */
export interface DdpMessage {
  msg: string;
  id?: string;
  method?: string;
  params?: unknown[];
  result?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export interface WaitOptions {
  timeout?: number;
  /** Only entries at or after this index count, e.g. `session.console.length` before a reload. */
  from?: number;
}

export type ConsoleMatch = string | RegExp | ((entry: ConsoleEntry) => boolean);

/** Collected items of one kind, with waits that see both past and future items. */
class Feed<T> {
  readonly items: T[] = [];
  private listeners = new Set<() => void>();

  push(item: T): void {
    this.items.push(item);
    for (const listener of [...this.listeners]) listener();
  }

  waitFor(
    predicate: (item: T) => boolean,
    what: string,
    describe: (item: T) => string,
    { timeout = DEFAULT_TIMEOUT_MS, from = 0 }: WaitOptions = {},
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      let next = from;
      // True once the wait is settled: a match, or a predicate that threw (a fault of the test).
      const check = (): boolean => {
        for (; next < this.items.length; next += 1) {
          const item = this.items[next];
          try {
            if (!predicate(item)) continue;
          } catch (error) {
            reject(error);
            return true;
          }
          resolve(item);
          return true;
        }
        return false;
      };
      if (check()) return;
      const listener = () => {
        if (check()) finish();
      };
      const timer = setTimeout(() => {
        finish();
        const seen = this.items.slice(from).slice(-10).map(describe);
        reject(
          new Error(
            `No ${what} within ${timeout} ms. Last ones seen:\n` +
              (seen.length > 0 ? seen.map((line) => `  ${line}`).join('\n') : '  (none)'),
          ),
        );
      }, timeout);
      const finish = () => {
        clearTimeout(timer);
        this.listeners.delete(listener);
      };
      this.listeners.add(listener);
    });
  }
}

function parseJson(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

function isDdpMessage(value: unknown): value is DdpMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { msg?: unknown }).msg === 'string'
  );
}

function consolePredicate(match: ConsoleMatch): (entry: ConsoleEntry) => boolean {
  if (typeof match === 'string') return (entry) => entry.text.includes(match);
  if (match instanceof RegExp) return (entry) => match.test(entry.text);
  return match;
}

function describeConsole(entry: ConsoleEntry): string {
  return `[${entry.type}] ${entry.text}`;
}

function describeFrame(entry: FrameEntry): string {
  const shown = entry.payload.length > 200 ? `${entry.payload.slice(0, 200)}…` : entry.payload;
  return `${entry.direction === 'sent' ? '→' : '←'} ${shown}`;
}

function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'screen';
}

async function consoleArgs(message: ConsoleMessage): Promise<unknown[]> {
  return Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => arg.toString())));
}

export class Session {
  readonly console: ConsoleEntry[];
  readonly frames: FrameEntry[];
  /** Uncaught errors of the page's scripts. */
  readonly pageErrors: Error[] = [];
  private readonly consoleFeed = new Feed<ConsoleEntry>();
  private readonly frameFeed = new Feed<FrameEntry>();
  // Argument values arrive asynchronously; chaining keeps the lines in the order they were logged.
  private consoleChain: Promise<void> = Promise.resolve();

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly webUrl: string,
  ) {
    this.console = this.consoleFeed.items;
    this.frames = this.frameFeed.items;
    page.on('pageerror', (error) => this.pageErrors.push(error));
    page.on('console', (message) => {
      const base = { type: message.type(), text: message.text() };
      this.consoleChain = this.consoleChain.then(async () => {
        this.consoleFeed.push({ ...base, args: await consoleArgs(message) });
      });
    });
    page.on('websocket', (socket) => this.watchSocket(socket));
  }

  private watchSocket(socket: WebSocket): void {
    const record = (direction: FrameEntry['direction'], payload: string | Buffer) => {
      const text = typeof payload === 'string' ? payload : payload.toString('utf8');
      this.frameFeed.push({ direction, url: socket.url(), payload: text, data: parseJson(text) });
    };
    socket.on('framesent', ({ payload }) => record('sent', payload));
    socket.on('framereceived', ({ payload }) => record('received', payload));
  }

  /** Navigates to a path of the web build (default its start page) and waits for the app. */
  async open(pathname = '/'): Promise<void> {
    await this.page.goto(new URL(pathname, this.webUrl).href, { waitUntil: 'load' });
    await this.appDrawn();
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
    await this.appDrawn();
  }

  // The start page shows a copy of home until the app's first draw replaces it, which may come
  // after the load event (scripts/prerender-home.ts). A tap on the copy's tiles is kept for the
  // app, any other would be lost: the tests act on the app. The copy's styles leave with it.
  private async appDrawn(): Promise<void> {
    await this.page.waitForFunction(() => !document.querySelector('#root > style'));
  }

  /** Waits until the text is visible; strings match the whole text of an element by default. */
  async waitForText(
    text: string | RegExp,
    { exact = true, timeout = DEFAULT_TIMEOUT_MS }: { exact?: boolean; timeout?: number } = {},
  ): Promise<Locator> {
    const locator = this.page.getByText(text, { exact }).first();
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  }

  /** The element with this React Native `testID`. */
  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  waitForConsole(match: ConsoleMatch, options?: WaitOptions): Promise<ConsoleEntry> {
    const what = `console line matching ${typeof match === 'function' ? 'the predicate' : String(match)}`;
    return this.consoleFeed.waitFor(consolePredicate(match), what, describeConsole, options);
  }

  waitForFrame(
    predicate: (frame: FrameEntry) => boolean,
    options?: WaitOptions,
  ): Promise<FrameEntry> {
    return this.frameFeed.waitFor(predicate, 'WebSocket frame', describeFrame, options);
  }

  /** The DDP messages seen so far in one direction, e.g. every method call the app made. */
  ddpMessages(direction: FrameEntry['direction']): DdpMessage[] {
    return this.frames
      .filter((frame) => frame.direction === direction)
      .map((frame) => frame.data)
      .filter(isDdpMessage);
  }

  /** Waits for the app to call a backend method; gives the call with its id and parameters. */
  async waitForMethodCall(method: string, options?: WaitOptions): Promise<DdpMessage> {
    const frame = await this.frameFeed.waitFor(
      (entry) =>
        entry.direction === 'sent' &&
        isDdpMessage(entry.data) &&
        entry.data.msg === 'method' &&
        entry.data.method === method,
      `call of "${method}"`,
      describeFrame,
      options,
    );
    return frame.data as DdpMessage;
  }

  /** Waits for a call of the method and for the backend's answer to it. */
  async waitForMethodResult(
    method: string,
    options?: WaitOptions,
  ): Promise<{ call: DdpMessage; result: DdpMessage }> {
    const call = await this.waitForMethodCall(method, options);
    // Message ids start again with every page load: the answer is looked for after its call only.
    const callIndex = this.frames.findIndex((entry) => entry.data === call);
    const frame = await this.frameFeed.waitFor(
      (entry) =>
        entry.direction === 'received' &&
        isDdpMessage(entry.data) &&
        entry.data.msg === 'result' &&
        entry.data.id === call.id,
      `answer to "${method}" (id ${call.id})`,
      describeFrame,
      { ...options, from: callIndex + 1 },
    );
    return { call, result: frame.data as DdpMessage };
  }

  /** The app's persisted record as stored in the browser, or null when nothing is stored. */
  storedState(): Promise<string | null> {
    return this.page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
  }

  /** Moves the emulated device. */
  setPosition(position: { latitude: number; longitude: number; accuracy?: number }) {
    return this.context.setGeolocation(position);
  }

  /** Saves a picture of the page into e2e/artifacts/ and returns its path. */
  async screenshot(name: string): Promise<string> {
    await fs.mkdir(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `${safeFileName(name)}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  /** Writes the console lines, page errors and socket frames beside the screenshots. */
  async saveLog(name: string): Promise<string> {
    await this.consoleChain;
    await fs.mkdir(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `${safeFileName(name)}.log`);
    const lines = [
      ...this.pageErrors.map((error) => `[pageerror] ${error.stack ?? error.message}`),
      ...this.console.map((entry) =>
        entry.args.some((arg) => typeof arg !== 'string')
          ? `${describeConsole(entry)}  ${JSON.stringify(entry.args)}`
          : describeConsole(entry),
      ),
      ...this.frames.map(describeFrame),
    ];
    await fs.writeFile(file, lines.join('\n') + '\n');
    return file;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

// The backend runs in a process of its own, as it does for users: drawing pictures and answering
// big searches must not stall the test process that drives the browser.
async function startBackend(port: number, options: BackendOptions): Promise<DevelopmentBackend> {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--host', '127.0.0.1'];
  if (options.farms !== undefined) args.push('--farms', String(options.farms));
  if (options.seed !== undefined) args.push('--seed', String(options.seed));
  const child = spawn(process.execPath, args, {
    cwd: REPOSITORY_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString('utf8');
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A run stopped from outside must not leave the backend holding its port.
  const stopWithUs = () => child.kill('SIGTERM');
  process.once('exit', stopWithUs);

  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The backend did not start:\n${output}`)),
      60_000,
    );
    const onData = () => {
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', () => {
      clearTimeout(timer);
      const inUse = output.includes('EADDRINUSE');
      reject(
        new Error(
          inUse
            ? `Port ${port} is in use, so the development backend cannot start. Stop what uses ` +
                'it, or set E2E_BACKEND_PORT to a free port and rebuild with "npm run build:web".'
            : `The backend stopped at start:\n${output}`,
        ),
      );
    });
  });

  const url = `http://127.0.0.1:${port}`;
  // The process that a later start() runs in place of this one.
  let again: DevelopmentBackend | undefined;
  return {
    port,
    url,
    async close() {
      process.off('exit', stopWithUs);
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      await again?.close();
    },
    async start() {
      await again?.close();
      again = await startBackend(port, options);
    },
    async publishPushMessage(message) {
      const response = await fetch(`${url}/admin/push-message`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
      });
      if (!response.ok) throw new Error(`Publishing failed: ${response.status}`);
      const body = (await response.json()) as { _id: string };
      return body._id;
    },
  };
}

function backendPortSetting(): number {
  const text = process.env.E2E_BACKEND_PORT;
  if (text === undefined || text === '') return DEFAULT_BACKEND_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_BACKEND_PORT "${text}" is not a port number`);
  }
  return port;
}

export function webDirSetting(): string {
  return path.resolve(REPOSITORY_ROOT, process.env.E2E_WEB_DIR || 'dist-web');
}

/** Every file below the directory whose name ends in the extension, as full paths. */
export async function listFiles(dir: string, extension: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Fails early, with the remedy, when there is no web build or it was made for another backend. */
export async function checkWebBuild(webDir: string, backendUrl?: string): Promise<void> {
  const index = path.join(webDir, 'index.html');
  const exists = await fs
    .stat(index)
    .then((stats) => stats.isFile())
    .catch(() => false);
  if (!exists) {
    throw new Error(`No web build at ${webDir} (index.html missing): run "npm run build:web".`);
  }
  if (backendUrl === undefined) return;
  const scripts = await listFiles(webDir, '.js');
  for (const script of scripts) {
    if ((await fs.readFile(script, 'utf8')).includes(backendUrl)) return;
  }
  throw new Error(
    `The web build at ${webDir} was not made for the backend at ${backendUrl}: rebuild it ` +
      'with "npm run build:web" (it reads E2E_BACKEND_PORT).',
  );
}

export interface Harness {
  /** Address of the served web build, ending in a slash. */
  webUrl: string;
  backend: DevelopmentBackend | null;
  browser: Browser;
  newSession(options?: SessionOptions): Promise<Session>;
  close(): Promise<void>;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const webDir = options.webDir ?? webDirSetting();
  const backendPort = options.backendPort ?? backendPortSetting();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const withBackend = options.backend !== false;
  await checkWebBuild(webDir, withBackend ? backendUrl : undefined);

  const stack: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const step of stack.splice(0).reverse()) await step();
  };
  try {
    let backend: DevelopmentBackend | null = null;
    if (options.backend !== false) {
      backend = await startBackend(backendPort, options.backend ?? {});
      stack.push(() => backend!.close());
    }
    const web: StaticServer = await serveStatic({ dir: webDir });
    stack.push(() => web.close());
    const browser = await launchChromium();
    stack.push(() => browser.close());

    const newSession = async (session: SessionOptions = {}): Promise<Session> => {
      const permissions = [...(session.permissions ?? [])];
      if (session.geolocation) permissions.push('geolocation');
      const context = await browser.newContext({
        ...PHONE_CONTEXT,
        locale: session.locale ?? DEFAULT_LOCALE,
        geolocation: session.geolocation,
        permissions,
        timezoneId: session.timezoneId,
        serviceWorkers: session.serviceWorker === true ? 'allow' : 'block',
      });
      if (session.storage !== undefined) await seedStorage(context, web.url, session.storage);
      return new Session(context, await context.newPage(), web.url);
    };
    return { webUrl: web.url, backend, browser, newSession, close };
  } catch (error) {
    await close();
    throw error;
  }
}

// The seed is written only into the first document of the web build: a reload must keep what the
// app itself stored since, or a test of persistence would only see its own seed again.
async function seedStorage(context: BrowserContext, webUrl: string, value: string) {
  const origin = new URL(webUrl).origin;
  const script = await context.addInitScript(
    ({ key, seed, expectedOrigin }) => {
      if (window.location.origin === expectedOrigin) window.localStorage.setItem(key, seed);
    },
    { key: STORAGE_KEY, seed: value, expectedOrigin: origin },
  );
  context.on('page', (page) => {
    page.on('domcontentloaded', () => {
      if (page.url().startsWith(origin)) script.dispose().catch(() => undefined);
    });
  });
}

export interface HarnessHandle {
  readonly harness: Harness;
  readonly backend: DevelopmentBackend;
  /** A fresh browser context and page; closed after the test. */
  session(options?: SessionOptions): Promise<Session>;
  /** A fresh session that has opened the app's start page. */
  open(options?: SessionOptions): Promise<Session>;
}

/**
 * Starts the harness once for the test file and gives each test fresh sessions. After every test
 * its pages are saved (screenshot and log, named after the test) into e2e/artifacts/ and closed.
 */
export function setUpHarness(options: HarnessOptions = {}): HarnessHandle {
  let harness: Harness | null = null;
  const sessions: Session[] = [];

  beforeAll(async () => {
    harness = await startHarness(options);
  });

  afterEach(async () => {
    const testName = expect.getState().currentTestName ?? 'test';
    const open = sessions.splice(0);
    for (const [index, session] of open.entries()) {
      const name = open.length > 1 ? `${testName} ${index + 1}` : testName;
      await session.screenshot(name).catch(() => undefined);
      await session.saveLog(name).catch(() => undefined);
      await session.close();
    }
  });

  afterAll(async () => {
    await harness?.close();
    harness = null;
  });

  const started = (): Harness => {
    if (!harness) throw new Error('The harness has not started: use it inside a test.');
    return harness;
  };

  const handle: HarnessHandle = {
    get harness() {
      return started();
    },
    get backend() {
      const { backend } = started();
      if (!backend) throw new Error('This harness runs without a backend.');
      return backend;
    },
    async session(sessionOptions) {
      const session = await started().newSession(sessionOptions);
      sessions.push(session);
      return session;
    },
    async open(sessionOptions) {
      const session = await handle.session(sessionOptions);
      await session.open();
      return session;
    },
  };
  return handle;
}
