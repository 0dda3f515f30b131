// The development backend: DDP on /websocket, pictures under /gridfs/files/id/, and the push
// message endpoint for this machine, over a data set generated from a seed (or one prepared by a
// test).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handlePushMessage, PUSH_MESSAGE_PATH } from './admin';
import { DataIndex } from './data/dataIndex';
import { generateDataSet } from './data/generate';
import type { DataSet } from './data/types';
import { DdpServer } from './ddp/server';
import { FILE_ROUTE_PREFIX, FileStore } from './files/store';
import { registerAll } from './methods';
import { inlineSearches } from './methods/placeSearches';
import { defaultSearchWorkers, SearchPool } from './methods/searchPool';
import { pushMessageInput, PushState, type PushMessageInput } from './methods/push';
import {
  capSocketsPerAddress,
  closeIdleSockets,
  REQUEST_TIMEOUT_MS,
  SOCKETS_PER_ADDRESS,
  timeoutOptions,
} from './sockets';

export const DEFAULT_FARMS = 3000;
export const DEFAULT_SEED = 1;
export const DDP_PATH = '/websocket';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  farms?: number;
  seed?: number;
  /** The moment the events are laid out from. */
  now?: Date;
  /** A prepared data set instead of a generated one. */
  data?: DataSet;
  heartbeatInterval?: number;
  heartbeatTimeout?: number;
  /** Milliseconds a socket has for the DDP handshake (10 s by default). */
  handshakeTimeout?: number;
  /** Milliseconds a socket has to send a complete HTTP request (10 s by default). */
  requestTimeout?: number;
  /** Sockets one client address may hold open at once (256 by default). */
  socketsPerAddress?: number;
  /**
   * Worker threads for the place searches (by default one fewer than the machine's cores, at
   * most six); 0 runs them on the main thread.
   */
  searchWorkers?: number;
  /** Where failures are reported (standard error by default). */
  log?: (line: string) => void;
}

export interface BackendHandle {
  port: number;
  /** http://host:port */
  url: string;
  close(): Promise<void>;
  publishPushMessage(message: PushMessageInput): string;
  /** What the backend serves, for start-up reports and tests. */
  readonly data: DataIndex;
  /** Open DDP sockets, handshake done or not. */
  readonly connectionCount: number;
  /** Worker threads that run the place searches; 0 when they run on the main thread. */
  readonly searchWorkers: number;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function plain(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

export async function startServer(options: StartOptions = {}): Promise<BackendHandle> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.error(line));
  const dataSet =
    options.data ??
    generateDataSet({
      farms: options.farms ?? DEFAULT_FARMS,
      seed: options.seed ?? DEFAULT_SEED,
      now: options.now ?? new Date(),
    });
  const workers = options.searchWorkers ?? defaultSearchWorkers();
  // The workers build their indexes while this thread builds its own.
  const pool = workers > 0 ? SearchPool.start(dataSet, workers, log) : undefined;
  let data: DataIndex;
  try {
    data = new DataIndex(dataSet);
  } catch (failure) {
    // The workers would keep the process alive.
    await (await pool)?.close();
    throw failure;
  }
  const searches = pool ? await pool : inlineSearches(data);
  const push = new PushState();
  const publish = (message: PushMessageInput) => push.publish(pushMessageInput(message, 'message'));
  const ddp = new DdpServer({
    heartbeatInterval: options.heartbeatInterval,
    heartbeatTimeout: options.heartbeatTimeout,
    handshakeTimeout: options.handshakeTimeout,
    log,
  });
  registerAll(ddp, { data, push, searches });
  const files = new FileStore(data);

  const route = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = (request.url ?? '/').split('?')[0];
    if (path.startsWith(FILE_ROUTE_PREFIX)) files.handle(request, response);
    else if (path === PUSH_MESSAGE_PATH) await handlePushMessage(request, response, publish);
    else if (path === '/') plain(response, 200, 'Ackerlind development backend');
    else plain(response, 404, 'Not found');
  };

  const requestTimeout = options.requestTimeout ?? REQUEST_TIMEOUT_MS;
  const server = createServer(timeoutOptions(requestTimeout), (request, response) => {
    route(request, response).catch((failure: unknown) => {
      log(
        `HTTP ${request.method} ${request.url} failed: ${failure instanceof Error ? failure.stack : failure}`,
      );
      if (!response.headersSent) plain(response, 500, 'Internal server error');
      else response.destroy();
    });
  });
  closeIdleSockets(server, requestTimeout);
  capSocketsPerAddress(server, options.socketsPerAddress ?? SOCKETS_PER_ADDRESS);
  server.on('upgrade', (request, socket, head) => {
    if ((request.url ?? '').split('?')[0] === DDP_PATH) {
      ddp.upgrade(request, socket, head);
    } else {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });

  const listening = new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // A longer queue of connections not yet accepted than the default 511, for a crowd arriving
    // at once.
    server.listen({ port: options.port ?? 3000, host, backlog: 2048 }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  try {
    await listening;
  } catch (failure) {
    // The workers would keep the process alive.
    if (searches instanceof SearchPool) await searches.close();
    throw failure;
  }
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${urlHost(host)}:${port}`,
    data,
    publishPushMessage: publish,
    get connectionCount() {
      return ddp.connectionCount;
    },
    searchWorkers: searches instanceof SearchPool ? searches.size : 0,
    close: async () => {
      await ddp.close();
      if (searches instanceof SearchPool) await searches.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
