/*
 * Runs the real backend over HTTP to check who may publish a push message and in what form, then
 * checks the two header and address helpers on their own. One server is shared by the whole run,
 * and requests go through a small helper that returns status and text. The accepted message is
 * read back over the app's own DDP connection, which shows that publishing reaches clients.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';

import { isJsonContentType, isLoopback } from './admin';
import { RawDdpClient } from './ddp/rawClient';
import { fixtureData } from './methods/fixture';
import { startServer, type BackendHandle } from './index';

let backend: BackendHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which backend.port then reports. Listening on every
  // interface is needed for the 403 test: bound to loopback only, the server would refuse the
  // connection before it could answer.
  backend = await startServer({
    port: 0,
    host: '0.0.0.0',
    data: fixtureData(),
    log: () => undefined,
  });
});

afterAll(() => backend.close());

/**
 * Resolves for every HTTP status, refusals included, and rejects only when the request itself
 * fails. The defaults describe a valid call, so each case overrides just what it is about.
 */
function post(
  host: string,
  body: string,
  { method = 'POST', type = 'application/json' }: { method?: string; type?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host,
        port: backend.port,
        path: '/admin/push-message',
        method,
        headers: { 'Content-Type': type },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const message = { deMsg: 'Neue Hofläden', frMsg: 'Nouveaux magasins', itMsg: 'Nuovi negozi' };

describe('POST /admin/push-message', () => {
  it('publishes a message from this machine that the app then receives', async () => {
    const answer = await post('127.0.0.1', JSON.stringify(message));
    expect(answer.status).toBe(201);
    const { _id } = JSON.parse(answer.body) as { _id: string };

    const client = await RawDdpClient.connect(`ws://127.0.0.1:${backend.port}/websocket`);
    const { result } = await client.call('push-notifications-sent', null);
    // Closed before the expectation, so that a mismatch does not leave the connection open while
    // the server shuts down.
    await client.close();
    expect(result).toMatchObject({ _id, ...message });
  });

  // Each row breaks one rule, and the handler checks them in order: method, content type, size,
  // JSON, fields. The large body has over 70,000 bytes, above the limit of 65,536 but far below
  // the 1 MiB at which the connection is dropped, so the client still gets its 413.
  it.each<[string, string, { method?: string; type?: string }, number]>([
    ['not JSON', '{"deMsg":', {}, 400],
    ['a text missing', JSON.stringify({ deMsg: 'a', frMsg: 'b' }), {}, 400],
    ['an empty text', JSON.stringify({ ...message, itMsg: '' }), {}, 400],
    ['a field too many', JSON.stringify({ ...message, _id: 'mine' }), {}, 400],
    ['a body over 64 KiB', JSON.stringify({ ...message, deMsg: 'x'.repeat(70_000) }), {}, 413],
    ['a form body', 'deMsg=a&frMsg=b&itMsg=c', { type: 'application/x-www-form-urlencoded' }, 415],
    [
      'plain text, as a web page could post without asking',
      JSON.stringify(message),
      { type: 'text/plain' },
      415,
    ],
    [
      'a JSON-like media type',
      JSON.stringify(message),
      { type: 'application/json-patch+json' },
      415,
    ],
    [
      'a list of media types',
      JSON.stringify(message),
      { type: 'application/json,text/plain' },
      415,
    ],
    ['GET', '', { method: 'GET' }, 405],
  ])('refuses %s', async (_, body, options, status) => {
    expect((await post('127.0.0.1', body, options)).status).toBe(status);
  });

  // Worked out while the tests are being collected, because the choice between running and
  // skipping the next test is made then. It stays undefined on a machine with loopback only.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;

  (external ? it : it.skip)('refuses requests from other machines with 403', async () => {
    expect((await post(external ?? '', JSON.stringify(message))).status).toBe(403);
  });
});

describe('isJsonContentType', () => {
  // Only the part before the first semicolon counts, trimmed and in lower case. That is why
  // "text/plain; application/json" fails while a charset parameter does no harm.
  it.each<[string | undefined, boolean]>([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    [' application/json ', true],
    ['application/json-patch+json', false],
    ['application/jsonp', false],
    ['application/json,text/plain', false],
    ['text/plain; application/json', false],
    ['application/x-www-form-urlencoded', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (header, expected) => {
    expect(isJsonContentType(header)).toBe(expected);
  });
});

describe('isLoopback', () => {
  // The whole 127.x.x.x range counts, also when written as an IPv6-mapped address. "1127.0.0.1"
  // and "127.0.0.1.evil" fail because the pattern is anchored at both ends.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
