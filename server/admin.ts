// POST /admin/push-message: publishes a push message, for whoever sits at this machine. Requests
// from other machines are refused whatever address the backend listens on; the JSON content type
// is required so that a web page cannot post here without a preflight that we never grant.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MeteorError } from './ddp/errors';
import { plainAddress } from './ddp/server';
import { pushMessageInput, type PushMessageInput } from './methods/push';

export const PUSH_MESSAGE_PATH = '/admin/push-message';
const MAX_BODY_BYTES = 64 * 1024;

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plainAddress(address));
}

/** Exactly the media type application/json, with or without parameters such as a charset. */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [mediaType] = header.split(';');
  return mediaType.trim().toLowerCase() === 'application/json';
}

function reply(response: ServerResponse, status: number, body: Record<string, unknown>): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(`${JSON.stringify(body)}\n`);
}

// A body over the limit is still read to its end, up to a point, so that the client gets to see
// our 413 instead of a reset connection.
const MAX_DRAINED_BYTES = 1024 * 1024;

function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size > MAX_DRAINED_BYTES) request.destroy();
    });
    request.on('end', () =>
      resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    request.on('error', reject);
  });
}

export async function handlePushMessage(
  request: IncomingMessage,
  response: ServerResponse,
  publish: (message: PushMessageInput) => string,
): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress)) {
    reply(response, 403, { error: 'Only this machine may publish push messages' });
    return;
  }
  if (request.method !== 'POST') {
    response.setHeader('Allow', 'POST');
    reply(response, 405, { error: 'Use POST' });
    return;
  }
  if (!isJsonContentType(request.headers['content-type'])) {
    reply(response, 415, { error: 'Send the message as application/json' });
    return;
  }
  const body = await readBody(request);
  if (body === undefined) {
    reply(response, 413, { error: 'The message is too large' });
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    reply(response, 400, { error: 'The body is not JSON' });
    return;
  }
  let message: PushMessageInput;
  try {
    message = pushMessageInput(parsed, 'message');
  } catch (failure) {
    const details = failure instanceof MeteorError ? failure.details : undefined;
    reply(response, 400, { error: 'Expected {"deMsg", "frMsg", "itMsg"} with texts', details });
    return;
  }
  reply(response, 201, { _id: publish(message) });
}
