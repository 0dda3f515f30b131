// What keeps sockets from being held for nothing: a socket that sends no complete request in time
// is closed (node:http's own header, request and idle timeouts), and one client address holds at
// most so many sockets at once, so that no number of silent sockets from one place can use up the
// process's file descriptors and lock everybody else out.
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

import { plainAddress } from './ddp/server';

/** Milliseconds a socket has to send a whole request: the same as the DDP handshake's. */
export const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Far more than a browser opens to one host (six for files and one WebSocket), or a few of them
 * behind one router; far fewer than the descriptors a process may hold.
 */
export const SOCKETS_PER_ADDRESS = 256;

/** Half-finished requests are found by a periodic check; this often keeps the timeout exact. */
const CHECK_INTERVAL_MS = 250;

/** The options of `createServer` for a request timeout. */
export function timeoutOptions(requestTimeout: number): ServerOptions {
  return {
    headersTimeout: requestTimeout,
    requestTimeout,
    connectionsCheckingInterval: Math.min(CHECK_INTERVAL_MS, requestTimeout),
  };
}

/**
 * Closes sockets that stay silent: the header and request timeouts of `timeoutOptions` only
 * count once a request has begun, so a socket that never sends a byte needs the idle timeout.
 * A WebSocket turns it off when it takes the socket over (its handshake has a timeout of its own).
 */
export function closeIdleSockets(server: Server, requestTimeout: number): void {
  server.setTimeout(requestTimeout);
}

/** Refuses a new socket, at once, from an address that already holds `cap` of them. */
export function capSocketsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? 'unknown');
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
