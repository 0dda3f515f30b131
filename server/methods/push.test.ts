/*
 * Checks push registration at two levels: on `PushState` alone, with limits small enough to reach
 * in a few calls, and through a started backend over its websocket. The direct tests build a new
 * `PushState` each, so no count carries over. The DDP tests share one backend, where a token
 * registered by one test is still known in the next, so they use different tokens.
 */
import type { MeteorError } from '../ddp/errors';
import { RawDdpClient } from '../ddp/rawClient';
import { startServer, type BackendHandle } from '../index';
import { fixtureData } from './fixture';
import { PushState, REGISTRATION_LIMITS, type Registrant } from './push';

const phone = (token: string) => ({
  appName: 'Ackerlind',
  userId: null,
  token: { gcm: token },
});

describe('push registrations', () => {
  // The limits widen from connection to address to total, so a narrower one can be reached before
  // a wider one acts.
  const limits = { perConnection: 3, perAddress: 4, total: 6 };
  const at = (session: string, address = '10.0.0.1'): Registrant => ({ session, address });

  it('lets a connection add only a few new tokens, but renew its known ones', () => {
    const push = new PushState(undefined, limits);
    const ids = ['a', 'b', 'c'].map((t) => push.register(phone(t), at('s1'))._id);
    expect(() => push.register(phone('d'), at('s1'))).toThrow(
      expect.objectContaining({ error: 429 }) as MeteorError,
    );
    // A known token is found before the connection's count is looked at, so the renewal passes
    // although s1 has used up its 3.
    expect(push.register(phone('a'), at('s1'))._id).toBe(ids[0]);
    expect(push.register(phone('d'), at('s2'))._id).toEqual(expect.any(String));
    push.sessionClosed('s1');
    // Closing removed the count of s1. The address already held a, b, c and d, its limit of 4, so
    // taking e costs it a.
    expect(push.register(phone('e'), at('s1'))._id).toEqual(expect.any(String));
  });

  it('keeps one address from pushing out the registrations of others', () => {
    const push = new PushState(undefined, limits);
    const other = push.register(phone('neighbour'), at('n', '10.0.0.2'))._id;
    // Three tokens per session, s0 to s13, stay within the connection limit, so no call throws and
    // the address limit does the evicting.
    const flood = Array.from(
      { length: 40 },
      (_, i) => push.register(phone(`flood-${i}`), at(`s${Math.floor(i / 3)}`))._id,
    );
    // The neighbour registered first and would be the first to go under the total limit, but 1 + 4
    // stays below 6.
    expect(push.has(other)).toBe(true);
    // The flooding address keeps its newest registrations, up to its share.
    expect(flood.filter((id) => push.has(id))).toEqual(flood.slice(-limits.perAddress));
    expect(push.registrationCount).toBe(1 + limits.perAddress);
  });

  it('forgets the oldest registration once the total is reached', () => {
    const push = new PushState(undefined, limits);
    // Every phone has its own session and address, which leaves the total to act: the seventh
    // registration drops p0, the eighth p1.
    const ids = Array.from(
      { length: 8 },
      (_, i) => push.register(phone(`p${i}`), at(`s${i}`, `10.0.1.${i}`))._id,
    );
    expect(ids.map((id) => push.has(id))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // A forgotten token registers afresh.
    expect(push.register(phone('p0'), at('s9', '10.0.2.1'))._id).not.toBe(ids[0]);
  });

  it('holds the default limits far below what one address could otherwise evict', () => {
    // With the defaults this is 500 * 10 = 5,000 against 10,000.
    expect(REGISTRATION_LIMITS.perAddress * 10).toBeLessThanOrEqual(REGISTRATION_LIMITS.total);
    expect(REGISTRATION_LIMITS.perConnection).toBeGreaterThanOrEqual(2);
  });
});

describe('the phone push flow over DDP', () => {
  let backend: BackendHandle;
  let endpoint: string;
  const open: RawDdpClient[] = [];
  const client = async () => {
    const c = await RawDdpClient.connect(endpoint);
    open.push(c);
    return c;
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the endpoint has to be derived from
    // `backend.url`.
    backend = await startServer({ port: 0, data: fixtureData(), log: () => undefined });
    endpoint = `${backend.url.replace(/^http/, 'ws')}/websocket`;
  });

  afterAll(async () => {
    await Promise.all(open.map((c) => c.close()));
    await backend.close();
  });

  it.each([
    ['Android', { gcm: 'android-token-1' }, 'fr'],
    ['iOS', { apn: 'ios-token-1' }, 'it'],
  ])(
    'registers an %s phone, then takes its locale by the returned id',
    async (_, token, locale) => {
      const c = await client();
      const update = await c.call('tolva:push-update', {
        appName: 'Ackerlind',
        userId: null,
        token,
      });
      expect(update.error).toBeUndefined();
      const registration = update.result as { _id: unknown };
      expect(registration._id).toEqual(expect.stringMatching(/^\w{17}$/));
      const metadata = await c.call('tolva:push-metadata', {
        id: registration._id,
        metadata: { locale },
      });
      expect(metadata).toEqual({ result: undefined, error: undefined });
      // The next start registers the same token again and gets the same registration.
      const again = await (
        await client()
      ).call('tolva:push-update', {
        appName: 'Ackerlind',
        userId: null,
        token,
      });
      expect((again.result as { _id: unknown })._id).toBe(registration._id);
    },
  );

  it('answers metadata for an unknown registration with 404', async () => {
    const c = await client();
    const { error } = await c.call('tolva:push-metadata', {
      id: 'nope',
      metadata: { locale: 'de' },
    });
    expect(error).toMatchObject({ error: 404 });
  });

  it('refuses a connection that registers token after token, and serves other phones', async () => {
    const other = await client();
    const mine = await other.call('tolva:push-update', phone('the-other-phone'));
    const flooder = await client();
    const answers = [];
    // Each call is awaited, so the answers keep the sending order: with a limit of 5, tokens 0 to
    // 4 pass and 5 to 7 get 429.
    for (let i = 0; i < REGISTRATION_LIMITS.perConnection + 3; i += 1) {
      answers.push((await flooder.call('tolva:push-update', phone(`flood-${i}`))).error?.error);
    }
    expect(answers).toEqual([
      ...Array.from({ length: REGISTRATION_LIMITS.perConnection }, () => undefined),
      429,
      429,
      429,
    ]);
    // Metadata for a forgotten id would answer 404, so the missing error shows that this
    // registration outlived the flood.
    const { error } = await other.call('tolva:push-metadata', {
      id: (mine.result as { _id: string })._id,
      metadata: { locale: 'de' },
    });
    expect(error).toBeUndefined();
  });
});
