/*
 * Drives a running backend over real WebSockets and checks the DDP messages it sends back, from
 * the handshake to oversized frames. One backend with a fixed seed and clock serves most tests;
 * groups that need short timeouts or their own log start another. Tests send raw messages and read
 * the replies in order of arrival, so the order itself is part of what they check. Where a message
 * must not come, a later call serves as a marker: the unwanted message would have shown up before
 * the call's `updated`.
 */
import { startServer, type BackendHandle } from '../index';
import { MAX_FRAME_BYTES } from './server';
import { RawDdpClient, type DdpMessage } from './rawClient';

/**
 * The clock is fixed because the EJSON test asks for the events of February 2027 and needs at
 * least one; with the real date the generated agenda could miss that month.
 */
const NOW = new Date('2027-01-10T09:00:00Z');

let backend: BackendHandle;
let endpoint: string;
/**
 * Clients opened by `client` and `bare` during the current test, closed after it even when an
 * expectation fails.
 */
const open: RawDdpClient[] = [];

/**
 * Returns a client whose handshake is done and whose `connected` reply is already consumed, so the
 * first `next()` of a test sees the answer to its own message.
 */
async function client(version?: string): Promise<RawDdpClient> {
  const c = await RawDdpClient.connect(endpoint, version);
  open.push(c);
  return c;
}

/**
 * Opens the socket without sending `connect`, for tests that send the handshake themselves or
 * leave it out.
 */
async function bare(): Promise<RawDdpClient> {
  const c = await RawDdpClient.open(endpoint);
  open.push(c);
  return c;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  backend = await startServer({ port: 0, farms: 30, seed: 7, now: NOW, log: () => undefined });
  endpoint = `${backend.url.replace(/^http/, 'ws')}/websocket`;
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none. Some of them were already closed by the server, so `close()` has to cope with that.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

afterAll(() => backend.close());

describe('handshake', () => {
  it.each(['1', 'pre2', 'pre1'])('accepts version %s with a session id', async (version) => {
    const c = await bare();
    c.send({ msg: 'connect', version, support: ['1', 'pre2', 'pre1'] });
    const reply = await c.next();
    expect(reply).toEqual({ msg: 'connected', session: expect.stringMatching(/^\w{17}$/) });
  });

  it('gives every connection its own session', async () => {
    const [a, b] = await Promise.all([bare(), bare()]);
    a.send({ msg: 'connect', version: '1' });
    b.send({ msg: 'connect', version: '1' });
    const [ra, rb] = await Promise.all([a.next(), b.next()]);
    expect(ra.session).not.toEqual(rb.session);
  });

  // The proposal follows the client's order of preference: of '3', 'pre2' and '1' the first is
  // unknown, so 'pre2' wins although '1' is supported too. Without a common version, or with
  // malformed fields, the server proposes '1'. The last row fails even though its version is fine,
  // because `support` must hold texts.
  it.each<[string, DdpMessage, string]>([
    ['an unknown version proposes ours', { msg: 'connect', version: '2', support: ['2'] }, '1'],
    [
      'proposes the first version of the client that we support',
      { msg: 'connect', version: '3', support: ['3', 'pre2', '1'] },
      'pre2',
    ],
    ['a version that is no text', { msg: 'connect', version: 1 }, '1'],
    ['support that is no list of texts', { msg: 'connect', version: '1', support: [1] }, '1'],
  ])('fails %s and closes', async (_, connect, proposed) => {
    const c = await bare();
    c.send(connect);
    expect(await c.next()).toEqual({ msg: 'failed', version: proposed });
    await c.closed();
  });

  // The call carries an id, yet before the handshake it is answered with a plain `error` message
  // and not with a `result`.
  it('wants a connect first', async () => {
    const c = await bare();
    c.send({ msg: 'method', id: '1', method: 'push-notifications-sent', params: [null] });
    expect(await c.next()).toMatchObject({ msg: 'error', reason: 'Must connect first' });
  });

  it('refuses a second connect', async () => {
    const c = await client();
    c.send({ msg: 'connect', version: '1' });
    expect(await c.next()).toMatchObject({ msg: 'error', reason: 'Already connected' });
  });
});

describe('ping and pong', () => {
  it.each<[string, DdpMessage, DdpMessage]>([
    ['with an id', { msg: 'ping', id: 'abc' }, { msg: 'pong', id: 'abc' }],
    ['without an id', { msg: 'ping' }, { msg: 'pong' }],
  ])('answers a ping %s', async (_, ping, pong) => {
    const c = await client();
    c.send(ping);
    expect(await c.next()).toEqual(pong);
  });

  // Silence cannot be awaited directly, so a call is sent after the ping and its `updated` marks
  // the end of the wait. The id '1' is the one `call()` gives to the first call of a fresh client.
  it('does not answer pings on version pre1, which has none', async () => {
    const c = await client('pre1');
    c.send({ msg: 'ping', id: 'x' });
    const outcome = await c.call('push-notifications-sent', null);
    expect(outcome.error).toBeUndefined();
    // A pong would have arrived before the call's messages.
    expect(await c.next((m) => m.msg === 'pong' || m.msg === 'updated')).toEqual({
      msg: 'updated',
      methods: ['1'],
    });
  });
});

describe('handshake timeout', () => {
  let strict: BackendHandle;
  let strictEndpoint: string;

  beforeAll(async () => {
    // This server has a limit of 150 ms, so that the tests can wait until it runs out.
    strict = await startServer({ port: 0, farms: 5, handshakeTimeout: 150, log: () => undefined });
    strictEndpoint = `${strict.url.replace(/^http/, 'ws')}/websocket`;
  });

  afterAll(() => strict.close());

  // Pings and early method calls do not count as a handshake: only a `connect` keeps the socket
  // open past the limit.
  it.each<[string, (c: RawDdpClient) => void]>([
    ['sends nothing', () => undefined],
    ['sends only pings', (c) => c.send({ msg: 'ping' })],
    [
      'sends a method call before connecting',
      (c) => c.send({ msg: 'method', id: '1', method: 'x' }),
    ],
  ])('closes a socket that %s', async (_, act) => {
    const c = await RawDdpClient.open(strictEndpoint);
    const started = Date.now();
    act(c);
    await c.closed();
    // The measurement starts after the client has seen its socket open, when the server's 150 ms
    // may already be running, so the lower bound leaves 50 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    // The server learns of the closed socket a moment after the client does.
    for (let i = 0; i < 100 && strict.connectionCount > 0; i += 1) {
      // Polls for about one second at most, 100 rounds of 10 ms; if the connection is still
      // counted then, the expectation below fails.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(strict.connectionCount).toBe(0);
  });

  it('keeps a socket that connected in time', async () => {
    const c = await RawDdpClient.connect(strictEndpoint);
    let closed = false;
    // The promise is left unawaited because it should stay pending here; it only sets a flag that
    // is read after 400 ms, well past the limit of 150 ms.
    void c.closed().then(() => (closed = true));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(closed).toBe(false);
    const { result } = await c.call('core-geolocation-search', 'Thun');
    expect(result).toHaveLength(1);
    await c.close();
  });

  // The 300 ms outlast the short limit of the strict server, which shows that this backend uses a
  // longer one; the ten seconds themselves are not waited out.
  it('waits 10 s by default', async () => {
    const c = await bare();
    let closed = false;
    void c.closed().then(() => (closed = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).toBe(false);
  });
});

describe('heartbeats', () => {
  let quick: BackendHandle;
  let quickEndpoint: string;

  beforeAll(async () => {
    quick = await startServer({
      port: 0,
      farms: 5,
      heartbeatInterval: 20,
      heartbeatTimeout: 60,
      log: () => undefined,
    });
    quickEndpoint = `${quick.url.replace(/^http/, 'ws')}/websocket`;
  });

  afterAll(() => quick.close());

  // `RawDdpClient` does not answer pings by itself, so doing nothing makes it a silent client.
  // With these settings the first ping is due after about 20 ms and the drop about 60 ms later, at
  // roughly 80 ms.
  it('pings an idle client and drops it when it stays silent', async () => {
    const c = await RawDdpClient.connect(quickEndpoint);
    expect(await c.next()).toEqual({ msg: 'ping' });
    await c.closed();
  });

  it('keeps a client that answers its pings', async () => {
    const c = await RawDdpClient.connect(quickEndpoint);
    let closed = false;
    void c.closed().then(() => (closed = true));
    // Six rounds outlast the 60 ms after the first ping by which a silent client is dropped.
    for (let round = 0; round < 6; round += 1) {
      expect(await c.next()).toEqual({ msg: 'ping' });
      // The ping came without an id, so the pong carries none either.
      c.send({ msg: 'pong' });
    }
    expect(closed).toBe(false);
    await c.close();
  });

  it('sends no heartbeats to a pre1 client', async () => {
    const c = await RawDdpClient.connect(quickEndpoint, 'pre1');
    // Well past the moment a ping would have come and the silent client been dropped.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const outcome = await c.call('push-notifications-sent', null);
    expect(outcome.error).toBeUndefined();
    // Accepting either message makes a stray ping fail the comparison at once. This relies on
    // `next()` still finding messages that arrived while `call()` was waiting for its result.
    expect(await c.next((m) => m.msg === 'ping' || m.msg === 'updated')).toEqual({
      msg: 'updated',
      methods: ['1'],
    });
    await c.close();
  });
});

describe('methods', () => {
  it('answers with result, then updated', async () => {
    const c = await client();
    // Sent by hand instead of through `call()`, so that both replies can be read without a filter
    // and their order is checked.
    c.send({ msg: 'method', id: 'm1', method: 'core-geolocation-search', params: ['Bern'] });
    const result = await c.next();
    expect(result).toMatchObject({ msg: 'result', id: 'm1' });
    expect((result.result as unknown[]).length).toBeGreaterThan(0);
    expect(await c.next()).toEqual({ msg: 'updated', methods: ['m1'] });
  });

  it('answers an unknown method with a 404 Meteor error', async () => {
    const c = await client();
    const { error } = await c.call('no-such-method', null);
    // The message is built from the reason and the code, as "reason [error]". An error without
    // details has no `details` field.
    expect(error).toEqual({
      error: 404,
      reason: "Method 'no-such-method' not found",
      message: "Method 'no-such-method' not found [404]",
      errorType: 'Meteor.Error',
    });
  });

  it('answers a bad argument with a 400 Meteor error that names the field', async () => {
    const c = await client();
    // The year is given as text on purpose: it must be refused and not converted to a number, and
    // the details must give the path to the wrong field.
    const { error } = await c.call('ackerlind-events', { year: '2027', month: 1 });
    expect(error).toEqual({
      error: 400,
      reason: 'Match failed',
      details: expect.stringContaining('argument.year'),
      message: 'Match failed [400]',
      errorType: 'Meteor.Error',
    });
  });

  it('sends dates as EJSON', async () => {
    const c = await client();
    const { result } = await c.call('ackerlind-events', { year: 2027, month: 2 });
    const events = result as { startDate: unknown; endDate: unknown }[];
    // Without this check an empty month would pass, since the loop below would compare nothing.
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      expect(event.startDate).toEqual({ $date: expect.any(Number) });
      expect(event.endDate).toEqual({ $date: expect.any(Number) });
    }
  });

  it('leaves out the result field when a method answers nothing', async () => {
    const c = await client();
    c.send({ msg: 'method', id: 'n', method: 'push-notifications-sent', params: [null] });
    const reply = await c.next();
    // The whole reply is compared, so a `result` of null would fail: a method that returns nothing
    // must leave the field out.
    expect(reply).toEqual({ msg: 'result', id: 'n' });
  });
});

describe('subscriptions', () => {
  it('sends the documents, then ready', async () => {
    const c = await client();
    c.send({ msg: 'sub', id: 's1', name: 'ackerlind-labels', params: [] });
    const added: DdpMessage[] = [];
    // Collects everything that arrives before `ready`, so any other message in between would spoil
    // the count of 22.
    for (let m = await c.next(); m.msg !== 'ready'; m = await c.next()) added.push(m);
    expect(added).toHaveLength(22);
    // The document's id stands beside `fields` and is not repeated inside it, since the comparison
    // allows the three names only.
    expect(added[0]).toEqual({
      msg: 'added',
      collection: 'labels',
      id: '10',
      fields: {
        namede: expect.any(String),
        namefr: expect.any(String),
        nameit: expect.any(String),
      },
    });
  });

  it('sends a document once for two subscriptions and removes it after the last unsub', async () => {
    const c = await client();
    // `params` is left out here, which must be as good as an empty list.
    c.send({ msg: 'sub', id: 'a', name: 'ackerlind-animals' });
    let added = 0;
    for (let m = await c.next(); m.msg !== 'ready'; m = await c.next()) added += 1;
    expect(added).toBe(20);
    c.send({ msg: 'sub', id: 'b', name: 'ackerlind-animals' });
    // The client already holds all 20 documents through subscription 'a', so the second
    // subscription brings only `ready`.
    expect(await c.next()).toEqual({ msg: 'ready', subs: ['b'] });

    c.send({ msg: 'unsub', id: 'a' });
    // Subscription 'b' still needs the documents, so ending 'a' must not send any `removed`. Once
    // 'b' ends too, all 20 are removed, and its `nosub` comes after them.
    expect(await c.next()).toEqual({ msg: 'nosub', id: 'a' });
    c.send({ msg: 'unsub', id: 'b' });
    const removed: DdpMessage[] = [];
    for (let m = await c.next(); m.msg !== 'nosub'; m = await c.next()) removed.push(m);
    expect(removed).toHaveLength(20);
    expect(removed[0]).toEqual({ msg: 'removed', collection: 'animals', id: '1' });
  });

  it('answers an unknown publication with nosub and a 404', async () => {
    const c = await client();
    c.send({ msg: 'sub', id: 'x', name: 'ackerlind-secrets', params: [] });
    // A refused subscription also ends in `nosub`, and the `error` field is what tells it apart
    // from a normal unsubscribe.
    expect(await c.next()).toEqual({
      msg: 'nosub',
      id: 'x',
      error: {
        error: 404,
        reason: "Subscription 'ackerlind-secrets' not found",
        message: "Subscription 'ackerlind-secrets' not found [404]",
        errorType: 'Meteor.Error',
      },
    });
  });

  it('refuses parameters, which no publication takes', async () => {
    const c = await client();
    c.send({ msg: 'sub', id: 'p', name: 'ackerlind-cultures', params: [{ $where: 'true' }] });
    expect(await c.next()).toMatchObject({ msg: 'nosub', id: 'p', error: { error: 400 } });
  });

  it('answers unsub of an unknown subscription with nosub', async () => {
    const c = await client();
    c.send({ msg: 'unsub', id: 'never' });
    // The reply is the same as for a subscription that existed, with no error, so repeating an
    // unsubscribe does no harm to the client.
    expect(await c.next()).toEqual({ msg: 'nosub', id: 'never' });
  });
});

describe('bad frames', () => {
  // Text that cannot be parsed leaves nothing to echo, so its error has no `offendingMessage`;
  // frames that parse get their content back in it. A call or subscription that lacks a required
  // field gets a connection-level `error` with a reason of its own. The call after each frame
  // shows that the session still works.
  it.each<[string, string, DdpMessage]>([
    ['text that is not JSON', '{"msg": "connect",', { msg: 'error', reason: 'Parse error' }],
    [
      'JSON that is not a record',
      '[1,2]',
      { msg: 'error', reason: 'Bad request', offendingMessage: [1, 2] },
    ],
    [
      'a record without msg',
      '{"id":"1"}',
      { msg: 'error', reason: 'Bad request', offendingMessage: { id: '1' } },
    ],
    [
      'an unknown message',
      '{"msg":"teleport"}',
      { msg: 'error', reason: 'Bad request', offendingMessage: { msg: 'teleport' } },
    ],
    [
      'a method call without id',
      '{"msg":"method","method":"ackerlind-events","params":[]}',
      {
        msg: 'error',
        reason: 'Malformed method invocation',
        offendingMessage: { msg: 'method', method: 'ackerlind-events', params: [] },
      },
    ],
    [
      'a method call with params that are no list',
      '{"msg":"method","id":"1","method":"ackerlind-events","params":{"year":2027}}',
      expect.objectContaining({ msg: 'error', reason: 'Malformed method invocation' }),
    ],
    [
      'a subscription without name',
      '{"msg":"sub","id":"1"}',
      expect.objectContaining({ msg: 'error', reason: 'Malformed subscription' }),
    ],
  ])('answers %s with an error message and keeps the connection', async (_, frame, expected) => {
    const c = await client();
    c.sendRaw(frame);
    expect(await c.next()).toEqual(expected);
    const { error } = await c.call('push-notifications-sent', null);
    expect(error).toBeUndefined();
  });

  it('closes the socket of a frame over 1 MiB and keeps serving others', async () => {
    const c = await client();
    // The text alone fills the limit, one byte for each letter, so the JSON around it takes the
    // frame just over. Close code 1009 is the WebSocket standard's "message too big".
    const huge = JSON.stringify({
      msg: 'method',
      id: '1',
      method: 'x',
      params: ['a'.repeat(MAX_FRAME_BYTES)],
    });
    c.sendRaw(huge);
    expect((await c.closed()).code).toBe(1009);
    const other = await client();
    const { result } = await other.call('core-geolocation-search', 'Thun');
    expect(result).toHaveLength(1);
  });

  it('survives deeply nested JSON', async () => {
    const c = await client();
    // Opening and closing brackets make about 400,000 bytes, well under 1 MiB, so the frame passes
    // the size limit and its nesting has to be dealt with afterwards.
    const depth = 200_000;
    c.sendRaw(
      `{"msg":"method","id":"d","method":"ackerlind-events","params":[${'['.repeat(depth)}${']'.repeat(depth)}]}`,
    );
    // Waiting for either kind makes a wrong answer fail the comparison below instead of being
    // skipped.
    const reply = await c.next((m) => m.msg === 'result' || m.msg === 'error');
    expect(reply).toMatchObject({ msg: 'result', id: 'd', error: { error: 400 } });
  });

  describe('frames beyond any message of the app', () => {
    // `deepRecord(2)` gives `{"a":{"a":1}}` and `deepList(2)` gives `[[]]`. Building the text
    // directly avoids having to serialise such deep values.
    const deepRecord = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const many = (count: number, item: string) => Array.from({ length: count }, () => item).join();
    // The keys are numbered because `JSON.parse` keeps one entry for repeated keys: `manyKeys(2)`
    // gives `{"k0":1,"k1":1}`.
    const manyKeys = (count: number) =>
      `{${Array.from({ length: count }, (_, i) => `"k${i}":1`).join()}}`;
    // Compared in full, so these frames must not be echoed in an `offendingMessage`, unlike the
    // small bad frames above.
    const badRequest = { msg: 'error', reason: 'Bad request' };
    const refusedCall = {
      msg: 'result',
      id: 'x',
      error: expect.objectContaining({ error: 400, reason: 'Bad request' }),
    };

    // Each frame stays under the size limit but is too deep, too long or too full. The answer
    // depends on the kind of message: a call gets a `result` with an error, a subscription a
    // `nosub`, anything else a plain `error`. The row of small values has no long texts or deep
    // nesting; 3,000 lists with nine numbers each add up to 30,000 values.
    it.each<[string, string, unknown]>([
      [
        'a record 10,000 deep in an unknown message',
        `{"msg":"zzz","x":${deepRecord(10_000)}}`,
        badRequest,
      ],
      ['a list 10,000 deep as the ping id', `{"msg":"ping","id":${deepList(10_000)}}`, badRequest],
      ['a message that is itself 10,000 deep', deepRecord(10_000), badRequest],
      ['a list that is itself 10,000 deep', deepList(10_000), badRequest],
      [
        'call arguments 40 deep',
        `{"msg":"method","id":"x","method":"ackerlind-events","params":[${deepRecord(40)}]}`,
        refusedCall,
      ],
      [
        'a call argument list of 6,000 entries',
        `{"msg":"method","id":"x","method":"ackerlind-events","params":[[${many(6000, '1')}]]}`,
        refusedCall,
      ],
      [
        'a call argument with 300 keys',
        `{"msg":"method","id":"x","method":"ackerlind-events","params":[${manyKeys(300)}]}`,
        refusedCall,
      ],
      [
        'a text of 200,000 characters',
        `{"msg":"method","id":"x","method":"core-geolocation-search","params":["${'a'.repeat(200_000)}"]}`,
        refusedCall,
      ],
      [
        '30,000 small values',
        `{"msg":"method","id":"x","method":"ackerlind-events","params":[${many(3000, '[1,2,3,4,5,6,7,8,9]')}]}`,
        refusedCall,
      ],
      [
        'subscription parameters 10,000 deep',
        `{"msg":"sub","id":"x","name":"ackerlind-cultures","params":[${deepList(10_000)}]}`,
        { msg: 'nosub', id: 'x', error: expect.objectContaining({ error: 400 }) },
      ],
    ])(
      'answers %s with the bad-request error, logs nothing, serves on',
      async (_, frame, reply) => {
        const lines: string[] = [];
        // Each row gets its own server, so that the collected log lines can only stem from its
        // frame.
        const logged = await startServer({ port: 0, farms: 5, log: (line) => lines.push(line) });
        try {
          const c = await RawDdpClient.connect(`${logged.url.replace(/^http/, 'ws')}/websocket`);
          for (let i = 0; i < 3; i += 1) {
            c.sendRaw(frame);
            // An `updated` may follow the result of a refused call; it is skipped so that the next
            // round does not take it for its own reply.
            expect(await c.next((m) => m.msg !== 'updated')).toEqual(reply);
          }
          const { result } = await c.call('core-geolocation-search', 'Thun');
          expect(result).toHaveLength(1);
          expect(lines).toEqual([]);
          await c.close();
        } finally {
          // Runs after a failed expectation too, so that no server is left listening.
          await logged.close();
        }
      },
    );
  });

  it('refuses WebSocket upgrades on other paths', async () => {
    // The rejected `open` yields no client, so nothing is added to the shared list and nothing
    // needs closing.
    await expect(
      RawDdpClient.open(`${backend.url.replace(/^http/, 'ws')}/sockjs`),
    ).rejects.toThrow();
  });
});
