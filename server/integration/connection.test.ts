// The app's DDP connection against the real development backend.
import { deriveConfig } from '../../app/backend/config';
import type { Connection } from '../../app/backend/connection';
import { startServer } from '../index';
import {
  call,
  captureLog,
  farmsByKeyword,
  HoldingSockets,
  open,
  until,
  type Opened,
} from './harness';

type Backend = Awaited<ReturnType<typeof startServer>>;

/**
 * A fixed seed gives every start the same farms, so a slug read before a restart still finds its
 * farm afterwards.
 */
const SEED = 7;
const FARMS = 60;

const endpoint = (backend: Backend) => deriveConfig(backend.url).METEOR_URL;

let log: ReturnType<typeof captureLog>;
/**
 * Tests add what they open to these two lists, so the cleanup reaches it even when a test fails
 * halfway.
 */
const opened: Opened[] = [];
const backends: Backend[] = [];

/**
 * The default 0 takes a free port; the restart test passes the old port so that the waiting
 * connection finds the new backend.
 */
async function start(port = 0): Promise<Backend> {
  const backend = await startServer({ port, farms: FARMS, seed: SEED });
  backends.push(backend);
  return backend;
}

function connect(backend: Backend, sockets?: HoldingSockets): Connection {
  const connection = open(endpoint(backend), sockets?.SocketConstructor);
  opened.push(connection);
  return connection.connection;
}

beforeEach(() => {
  log = captureLog();
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so nothing is closed again after the
  // next test. Connections go before backends, and the log is restored last, once nothing is left
  // open that could write to it.
  for (const connection of opened.splice(0)) connection.close();
  for (const backend of backends.splice(0)) await backend.close();
  log.restore();
});

describe('calls', () => {
  it('answers a call made before the connection is up', async () => {
    const connection = connect(await start());
    // Confirms that the handshake is still outstanding, so the call below really is made too early
    // and has to wait for it.
    expect(connection.isConnected()).toBe(false);

    const { answer } = call(connection, 'ackerlind-events', { year: 2031, month: 5 });
    const { error, result } = await answer;

    expect(error).toBeUndefined();
    expect(Array.isArray(result)).toBe(true);
    expect(connection.isConnected()).toBe(true);
  });

  it('hands an error answer to the completion once', async () => {
    const connection = connect(await start());

    const unknown = call(connection, 'ackerlind-farm-details', 'no-such-farm');
    const { error, result } = await unknown.answer;
    // Answers come in order: once a later call is answered, a second answer would have come.
    await call(connection, 'ackerlind-farm-details', 'no-such-farm').answer;

    expect(error).toMatchObject({ errorType: 'Meteor.Error' });
    expect(result).toBeUndefined();
    expect(unknown.completions()).toBe(1);
  });

  it('answers an argument that cannot be sent with an error, and goes on sending', async () => {
    const connection = connect(await start());
    const circular: { self?: unknown } = {};
    // An object that contains itself cannot be written as JSON, so this call fails before it can
    // be sent. The ordinary call after it shows that the connection still works.
    circular.self = circular;

    const refused = await call(connection, 'ackerlind-events', circular).answer;
    const next = await call(connection, 'ackerlind-events', { year: 2031, month: 5 }).answer;

    expect(refused.error).toMatchObject({ error: 'invalid-argument' });
    expect(next.error).toBeUndefined();
  });
});

describe('subscriptions', () => {
  // The third column says whether every document must carry a string in namede; for labels this is
  // not checked.
  it.each([
    ['ackerlind-cultures', 'cultures', true],
    ['ackerlind-animals', 'animals', true],
    ['ackerlind-categories', 'categories', true],
    ['ackerlind-labels', 'labels', false],
  ])(
    '%s becomes ready and fills %s with documents keyed by _id',
    async (name, collection, named) => {
      const connection = connect(await start());

      const subscription = connection.subscribe(name);
      await until(connection, () => subscription.ready());

      const documents = connection.collection(collection);
      // Without this check an empty collection would pass, because the loop below would have
      // nothing to test.
      expect(documents.length).toBeGreaterThan(0);
      for (const document of documents) {
        expect(typeof document._id).toBe('string');
        expect(document).not.toHaveProperty('id');
        if (named) expect(typeof document.namede).toBe('string');
      }
      // Unchanged documents come back as the same array, so screens are not drawn for nothing.
      expect(connection.collection(collection)).toBe(documents);
    },
  );

  it('keeps a publication while any user holds it and gives it up after the last', async () => {
    const connection = connect(await start());
    const first = connection.subscribe('ackerlind-animals');
    const second = connection.subscribe('ackerlind-animals');
    await until(connection, () => first.ready() && second.ready());

    first.stop();
    // The second stop of the same handle must not count as another release, or it would take away
    // the hold of the other user.
    first.stop();
    expect(first.ready()).toBe(false);
    expect(second.ready()).toBe(true);
    // The backend's answer to a later call shows that no unsubscription went out meanwhile.
    await call(connection, 'ackerlind-events', { year: 2031, month: 5 }).answer;
    expect(connection.collection('animals').length).toBeGreaterThan(0);

    second.stop();
    // Waiting for the collection to empty shows that the last stop reached the backend, so the
    // documents seen after subscribing again were sent anew.
    await until(connection, () => connection.collection('animals').length === 0);

    const again = connection.subscribe('ackerlind-animals');
    await until(connection, () => again.ready());
    expect(connection.collection('animals').length).toBeGreaterThan(0);
  });

  it('reports a publication the backend refuses as never ready, and logs it', async () => {
    const connection = connect(await start());
    const refused = connection.subscribe('ackerlind-no-such-publication');
    const known = connection.subscribe('ackerlind-labels');

    // The known publication is requested after the refused one. Waiting for it and for the log
    // line gives the refusal time to arrive, so the final false is not merely an early look.
    await until(connection, () => known.ready());
    await until(connection, () =>
      log.lines.some(
        (line) => line.level === 'error' && line.text.includes('ackerlind-no-such-publication'),
      ),
    );

    expect(refused.ready()).toBe(false);
  });
});

describe('a restart of the backend', () => {
  it('is survived: calls in flight are answered once, later calls succeed, data comes back', async () => {
    const first = await start();
    const port = first.port;
    const sockets = new HoldingSockets();
    const connection = connect(first, sockets);

    const farms = await call(connection, 'ackerlind-farms-search', farmsByKeyword()).answer;
    const [farm] = farms.result as { slug: string }[];
    const cultures = connection.subscribe('ackerlind-cultures');
    await until(connection, () => cultures.ready());

    // The request leaves the app but is lost with the connection before the backend sees it.
    sockets.holdCallsOf('ackerlind-farm-details');
    const inFlight = call(connection, 'ackerlind-farm-details', farm.slug);
    // Shows that the call got as far as the socket and was held there, so it is in flight when the
    // backend closes.
    expect(sockets.held).toHaveLength(1);

    await first.close();
    // This backend is already closed, so it leaves the list to keep the cleanup from closing it a
    // second time.
    backends.splice(backends.indexOf(first), 1);
    await until(connection, () => !connection.isConnected());
    // Made while there is no connection, this call must wait for the new backend instead of
    // failing.
    const whileDown = call(connection, 'ackerlind-events', { year: 2031, month: 5 });

    sockets.release();
    // The connection keeps the address it was opened with, so the new backend has to listen on the
    // same port.
    await start(port);
    const { error, result } = await inFlight.answer;
    expect(error).toBeUndefined();
    expect(result).toMatchObject({ slug: farm.slug });
    expect((await whileDown.answer).error).toBeUndefined();

    // The lost request turns up late in the new session: its answer must not run the completion
    // a second time.
    sockets.deliverHeld();
    // Answers come in order, so by the time this one arrives a second answer to the held request
    // would have come too.
    const next = await call(connection, 'ackerlind-farm-details', farm.slug).answer;
    expect(next.result).toMatchObject({ slug: farm.slug });
    expect(inFlight.completions()).toBe(1);

    // The test does not subscribe again: the connection itself has to renew the subscription and
    // refill the collection.
    await until(connection, () => cultures.ready() && connection.collection('cultures').length > 0);
    expect(connection.collection('cultures')[0]).toHaveProperty('_id');
  });
});
