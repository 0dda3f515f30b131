// What the benchmarks of the search's pages share. The farms search is taken over: in the page, a
// script whose listener hears every WebSocket message before the app does; in Node, a route of the
// page's backend socket that forwards every message both ways but holds back the farms searches,
// for the benchmark to answer.
import type { Page, WebSocketRoute } from 'playwright-core';

const SEARCH_METHOD = 'ackerlind-farms-search';
const SEARCH_TIMEOUT_MS = 30_000;

/** Adds `onMessage` as the first listener of every WebSocket the page opens. */
export type HearSockets = (onMessage: (event: MessageEvent) => void) => void;

// Runs in the page. The WebSocket class is wrapped whenever it is set (Playwright's routing installs
// its own class, before or after this script), so that the listener is the first one on every
// socket and can stamp a message before the app reads it.
function hearSockets(onMessage: (event: MessageEvent) => void): void {
  const wrap = (Base: typeof WebSocket): typeof WebSocket =>
    typeof Base !== 'function'
      ? Base
      : class extends Base {
          constructor(url: string | URL, protocols?: string | string[]) {
            super(url, protocols);
            this.addEventListener('message', onMessage);
          }
        };
  let socketClass = wrap(window.WebSocket);
  Object.defineProperty(window, 'WebSocket', {
    configurable: true,
    get: () => socketClass,
    set: (value: typeof WebSocket) => {
      socketClass = wrap(value);
    },
  });
}

/**
 * The script that runs `install` in the page before any of the page's scripts, with the socket
 * listener's installer and `args` (as JSON) as its arguments.
 */
export function probeScript<Args extends unknown[]>(
  install: (hear: HearSockets, ...args: Args) => void,
  ...args: Args
): string {
  const values = [hearSockets.toString(), ...args.map((arg) => JSON.stringify(arg))];
  // tsx names every function through a helper that exists only in Node; the page gets a stand-in.
  return `(() => { const __name = (target) => target; (${install.toString()})(${values.join(', ')}); })();`;
}

function searchCallId(text: string): string | undefined {
  if (!text.includes(SEARCH_METHOD)) return undefined;
  try {
    const message = JSON.parse(text) as { msg?: unknown; method?: unknown; id?: unknown };
    return message.msg === 'method' && message.method === SEARCH_METHOD
      ? String(message.id)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A farms search held back from the backend. */
export interface SearchCall {
  id: string;
  socket: WebSocketRoute;
}

/** The backend's message with the search's result, as the page receives it. */
export const resultMessage = (call: SearchCall, result: unknown): string =>
  JSON.stringify({ msg: 'result', id: call.id, result });

/** Delivers a result message made by `resultMessage`, then tells the page the call is over. */
export function answer(call: SearchCall, message: string): void {
  call.socket.send(message);
  call.socket.send(JSON.stringify({ msg: 'updated', methods: [call.id] }));
}

/** Routes the page's backend socket: forwards everything, holds back the farms searches. */
export class SearchInterceptor {
  private readonly calls: SearchCall[] = [];
  private waiting: ((call: SearchCall) => void) | undefined;

  async route(page: Page, backendUrl: string): Promise<void> {
    const host = new URL(backendUrl).host;
    await page.routeWebSocket(
      (url) => url.host === host,
      (socket) => {
        const server = socket.connectToServer();
        socket.onMessage((message) => {
          const text = typeof message === 'string' ? message : message.toString('utf8');
          const id = searchCallId(text);
          if (id === undefined) server.send(message);
          else this.received({ id, socket });
        });
      },
    );
  }

  private received(call: SearchCall): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) waiting(call);
    else this.calls.push(call);
  }

  /** The next search held back, the earliest first; fails when none comes in time. */
  next(): Promise<SearchCall> {
    const call = this.calls.shift();
    if (call) return Promise.resolve(call);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        reject(
          new Error(`The app did not call "${SEARCH_METHOD}" within ${SEARCH_TIMEOUT_MS} ms.`),
        );
      }, SEARCH_TIMEOUT_MS);
      this.waiting = (found) => {
        clearTimeout(timer);
        resolve(found);
      };
    });
  }
}

export const visibleTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
