/*
 * Runs real backends on free ports and checks, over raw TCP, HTTP and DDP connections, when they
 * close sockets. One group covers the request timeout, first at its default and then shortened,
 * and that an open DDP connection outlives it. The other covers the cap on sockets per client
 * address. Helpers register every backend and raw socket they open in two shared arrays, which are
 * emptied after each test.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { RawDdpClient } from './ddp/rawClient';
import { startServer, type BackendHandle } from './index';
import { fixtureData } from './methods/fixture';
import { REQUEST_TIMEOUT_MS, SOCKETS_PER_ADDRESS } from './sockets';

const backends: BackendHandle[] = [];
const sockets: Socket[] = [];

/**
 * Port 0 has the system choose a free port, read back from the handle. The options are spread
 * last, so a test can override any default.
 */
async function start(options: Parameters<typeof startServer>[0] = {}): Promise<BackendHandle> {
  const backend = await startServer({
    port: 0,
    data: fixtureData(),
    log: () => undefined,
    ...options,
  });
  backends.push(backend);
  return backend;
}

// Client sockets go first, because a Node server finishes closing only once its connections have
// ended. `splice(0)` empties the arrays as it reads them, so the next test starts with none.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await Promise.all(backends.splice(0).map((backend) => backend.close()));
});

/** A raw TCP socket; resolves once it is connected. */
function tcp(port: number, localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
    socket.once('error', reject);
    sockets.push(socket);
  });
}

/** Milliseconds from now until the server closes the socket; what it sent before, as text. */
function closing(socket: Socket): Promise<{ after: number; received: string }> {
  // The clock starts at this call, slightly after the server accepted the socket, which is why the
  // tests allow a little less than the full timeout.
  const started = Date.now();
  let received = '';
  // Listening for data also keeps the stream flowing; with unread data, the close event might not
  // arrive.
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  // A reset by the server raises an error, which would be thrown without a listener; the close
  // event still follows.
  socket.on('error', () => undefined);
  return new Promise((resolve) =>
    socket.once('close', () => resolve({ after: Date.now() - started, received })),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sockets that send no complete request', () => {
  it(
    'are closed within 10 s by default: silent, stopped within their headers, idle after an answer',
    async () => {
      const backend = await start();
      const [silent, halfway, answered] = await Promise.all([1, 2, 3].map(() => tcp(backend.port)));
      const closed = [silent, halfway, answered].map(closing);
      // The blank line that ends the headers is left out, so this request stays incomplete.
      halfway.write('GET /gridfs/files/id/farmpic0001 HTTP/1.1\r\nHost: x\r\n');
      answered.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');

      const [a, b, c] = await Promise.all(closed);
      // Late timers on a busy machine may add a little; nothing waits for a second timeout.
      for (const { after } of [a, b]) {
        expect(after).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 500);
        expect(after).toBeLessThan(REQUEST_TIMEOUT_MS + 5000);
      }
      expect(c.received).toMatch(/^HTTP\/1\.1 200/);
      // No lower bound here: once answered, a connection is idle between requests and may be
      // closed sooner than one that never finished a request.
      expect(c.after).toBeLessThan(REQUEST_TIMEOUT_MS + 5000);
    },
    REQUEST_TIMEOUT_MS + 15_000,
  );

  const TIMEOUT = 300;

  it.each<[string, (socket: Socket) => Promise<void>]>([
    ['sends nothing', async () => undefined],
    ['stops after the request line', async (s) => void s.write('GET / HTTP/1.1\r\n')],
    [
      'sends its headers a byte at a time, never ending them',
      async (s) => {
        s.write('GET / HTTP/1.1\r\nX-Slow: ');
        // Twelve pauses of 75 ms make 900 ms, three times the timeout. Each byte restarts the idle
        // timeout, so only the limit on the whole headers can end this socket in time.
        for (let i = 0; i < 12 && !s.destroyed; i += 1) {
          s.write('a');
          await pause(TIMEOUT / 4);
        }
      },
    ],
    [
      'stops in the middle of its body',
      async (s) =>
        void s.write(
          'POST /admin/push-message HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 100\r\n\r\n{"deMsg":',
        ),
    ],
  ])('a socket that %s is closed after the request timeout', async (_, act) => {
    const backend = await start({ requestTimeout: TIMEOUT });
    const socket = await tcp(backend.port);
    const closed = closing(socket);
    await act(socket);
    const { after } = await closed;
    expect(after).toBeGreaterThanOrEqual(TIMEOUT - 50);
    // Well before the default timeout, which would close it as well.
    expect(after).toBeLessThan(REQUEST_TIMEOUT_MS / 2);
  });

  it('leaves a DDP connection open past the request timeout', async () => {
    const backend = await start({ requestTimeout: TIMEOUT, heartbeatInterval: 0 });
    const client = await RawDdpClient.connect(`ws://127.0.0.1:${backend.port}/websocket`);
    // 900 ms pass, three times the timeout; the call afterwards shows that the connection still
    // answers.
    await pause(TIMEOUT * 3);
    expect((await client.call('core-geolocation-search', 'Thun')).result).toHaveLength(1);
    await client.close();
  });
});

function picture(port: number, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/gridfs/files/id/farmpic0001', localAddress },
      (res) => {
        // The body must be drained, or `end` would never fire and the promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('sockets per client address', () => {
  it('lets a new client from another address in while one address holds 2,000 silent sockets', async () => {
    const backend = await start();
    const silent = await Promise.all(
      Array.from({ length: 2000 }, () =>
        tcp(backend.port).then((s) => ({ s, closed: closing(s) })),
      ),
    );
    // Those beyond the cap are closed at once; the rest wait for their timeout. "At once" is
    // within a moment here: on a busy machine the closes of 2,000 sockets take a while to arrive.
    const destroyed = () => silent.filter(({ s }) => s.destroyed).length;
    // With a cap of 256, 1,744 sockets should go. Waiting stops after about 5 s, half the default
    // timeout, so that closes by timeout aren't mistaken for refusals.
    for (let waited = 0; destroyed() < 2000 - SOCKETS_PER_ADDRESS && waited < 5000; waited += 100) {
      await pause(100);
    }
    expect(destroyed()).toBe(2000 - SOCKETS_PER_ADDRESS);

    const other = '127.0.0.2';
    const client = await RawDdpClient.connect(
      `ws://127.0.0.1:${backend.port}/websocket`,
      '1',
      other,
    );
    expect((await client.call('core-geolocation-search', 'Thun')).result).toHaveLength(1);
    expect(await picture(backend.port, other)).toBe(200);
    await client.close();
  });

  it('takes new sockets from an address again once its earlier ones are closed', async () => {
    const backend = await start({ socketsPerAddress: 3 });
    const held = await Promise.all([1, 2, 3].map(() => tcp(backend.port)));
    // The connection itself still succeeds, since the server can destroy a socket only after
    // accepting it.
    const refused = await tcp(backend.port);
    expect((await closing(refused)).after).toBeLessThan(REQUEST_TIMEOUT_MS / 2);

    for (const socket of held) socket.destroy();
    // Gives the server time to notice the closes and lower its count.
    await pause(100);
    expect(await picture(backend.port, '127.0.0.1')).toBe(200);
  });
});
