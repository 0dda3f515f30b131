// Every method over a real connection: the arguments the app sends are answered, every other
// shape gets a 400 and leaves the backend serving.
import { RawDdpClient } from '../ddp/rawClient';
import { startServer, type BackendHandle } from '../index';
import { BERN, fixtureData } from './fixture';

/**
 * All tests share one backend and one connection, so what a test publishes or registers remains
 * for those after it.
 */
let backend: BackendHandle;
let client: RawDdpClient;

beforeAll(async () => {
  // Fixed data makes names such as the slug "sonnenberg" available to the tests. The empty log
  // function keeps the many refused calls out of the test output.
  backend = await startServer({ port: 0, data: fixtureData(), log: () => undefined });
  client = await RawDdpClient.connect(`${backend.url.replace(/^http/, 'ws')}/websocket`);
});

afterAll(async () => {
  await client.close();
  await backend.close();
});

/**
 * The valid arguments below serve as bases: most refused rows spread one and change a single
 * field, so a refusal can be traced to that field. A new required field belongs in the base, or
 * those rows would be refused for the wrong reason.
 */
const farmQuery = {
  keyword: '',
  labels: [],
  queryType: 'and',
  searchCategories: [],
  location: {},
  searchType: 'farms',
};
/**
 * Latitude and longitude are copied out of BERN one by one, so the argument carries only these two
 * fields; a point with an extra field is a different shape.
 */
const centred = { latlng: { lat: BERN.lat, lng: BERN.lng }, radius: 15 };
const marketQuery = { months: [], weekdays: [], location: {} };
/**
 * The place types are digits as strings. The refused rows below include the same digits as
 * numbers, and "5", which is outside the four allowed.
 */
const nearMeQuery = { queryType: 'and', searchMapPoiTypes: ['1', '2', '3', '4'], location: {} };
/**
 * Reads as "any year after 2027, or 2027 from month 1 on". Both branches are needed: a row below
 * sends the first alone and expects a refusal.
 */
const statsQuery = { $or: [{ year: { $gt: 2027 } }, { year: 2027, month: { $gte: 1 } }] };
/**
 * The token is held under gcm or apn, one of them and not both; the refused rows cover both
 * together and neither.
 */
const registration = { appName: 'Ackerlind', userId: null, token: { gcm: 'device-token' } };

describe('arguments the app sends', () => {
  // Only the absence of an error is checked, not the content of the answers. The row with just a
  // location is a shape of its own: it passes without the other farm fields, but is refused below
  // once searchType is added to it.
  it.each<[string, unknown]>([
    ['ackerlind-farms-search', farmQuery],
    ['ackerlind-farms-search', { ...farmQuery, location: centred, keyword: 'hof', labels: ['10'] }],
    ['ackerlind-farms-search', { location: { latlng: centred.latlng, radius: 50 } }],
    ['ackerlind-markets-search', marketQuery],
    ['ackerlind-markets-search', { ...marketQuery, months: [5], weekdays: [2], queryType: 'or' }],
    ['ackerlind-nearme-search', nearMeQuery],
    ['ackerlind-nearme-search', { ...nearMeQuery, location: centred }],
    ['ackerlind-farm-details', 'sonnenberg'],
    ['ackerlind-events', { year: 2027, month: 1 }],
    ['ackerlind-events-stats', statsQuery],
    ['push-notifications-sent', null],
    ['tolva:push-update', registration],
    ['tolva:push-update', { ...registration, token: { apn: 'ios-token' } }],
    ['core-geolocation-search', 'Bern'],
    // Typed texts have no length limit in the app.
    ['ackerlind-farms-search', { ...farmQuery, keyword: 'hof '.repeat(5000) }],
    ['core-geolocation-search', 'Bern '.repeat(5000)],
  ])('%s accepts %j', async (method, argument) => {
    const { error } = await client.call(method, argument);
    expect(error).toBeUndefined();
  });
});

describe('arguments of any other shape', () => {
  // The second column is the whole parameter list, not one argument, so that rows can send no
  // argument or two. [[]] is therefore a single argument that is an empty array, while [] is none
  // at all. A field set to undefined is dropped by JSON, so the row with searchType undefined
  // tests a missing field.
  it.each<[string, unknown[]]>([
    ['ackerlind-farms-search', [null]],
    ['ackerlind-farms-search', [[]]],
    ['ackerlind-farms-search', ['farms']],
    ['ackerlind-farms-search', [{}]],
    ['ackerlind-farms-search', [{ ...farmQuery, extra: 1 }]],
    ['ackerlind-farms-search', [{ ...farmQuery, keyword: 5 }]],
    ['ackerlind-farms-search', [{ ...farmQuery, keyword: { $regex: '.*' } }]],
    ['ackerlind-farms-search', [{ ...farmQuery, labels: [10] }]],
    ['ackerlind-farms-search', [{ ...farmQuery, labels: '10' }]],
    ['ackerlind-farms-search', [{ ...farmQuery, queryType: 'xor' }]],
    ['ackerlind-farms-search', [{ ...farmQuery, searchCategories: ['1'] }]],
    ['ackerlind-farms-search', [{ ...farmQuery, searchCategories: [1.5] }]],
    ['ackerlind-farms-search', [{ ...farmQuery, searchType: 'markets' }]],
    ['ackerlind-farms-search', [{ ...farmQuery, searchType: undefined }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: null }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { radius: 5 } }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { latlng: centred.latlng } }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { ...centred, radius: -1 } }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { ...centred, radius: '15' } }]],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { ...centred, radius: null } }]],
    [
      'ackerlind-farms-search',
      [{ ...farmQuery, location: { ...centred, latlng: { lat: 99, lng: 7 } } }],
    ],
    [
      'ackerlind-farms-search',
      [{ ...farmQuery, location: { ...centred, latlng: { lat: '46', lng: 7 } } }],
    ],
    ['ackerlind-farms-search', [{ ...farmQuery, location: { ...centred, $near: [7, 46] } }]],
    ['ackerlind-farms-search', [{ location: {} }]],
    ['ackerlind-farms-search', [{ location: centred, searchType: 'farms' }]],
    ['ackerlind-farms-search', [farmQuery, farmQuery]],
    ['ackerlind-farms-search', []],
    ['ackerlind-markets-search', [{ ...marketQuery, months: [13] }]],
    ['ackerlind-markets-search', [{ ...marketQuery, months: 'all' }]],
    ['ackerlind-markets-search', [{ ...marketQuery, weekdays: [0] }]],
    ['ackerlind-markets-search', [{ ...marketQuery, weekdays: ['1'] }]],
    ['ackerlind-markets-search', [{ ...marketQuery, queryType: 'maybe' }]],
    ['ackerlind-markets-search', [{ months: [], weekdays: [] }]],
    ['ackerlind-markets-search', [{ ...marketQuery, searchType: 'markets' }]],
    ['ackerlind-nearme-search', [{ ...nearMeQuery, searchMapPoiTypes: [1, 2] }]],
    ['ackerlind-nearme-search', [{ ...nearMeQuery, searchMapPoiTypes: ['5'] }]],
    ['ackerlind-nearme-search', [{ searchMapPoiTypes: ['1'], location: {} }]],
    ['ackerlind-nearme-search', [{ ...nearMeQuery, keyword: '' }]],
    ['ackerlind-farm-details', [42]],
    ['ackerlind-farm-details', [null]],
    ['ackerlind-farm-details', [{ slug: 'sonnenberg' }]],
    ['ackerlind-farm-details', [['sonnenberg']]],
    ['ackerlind-farm-details', ['x'.repeat(201)]],
    ['ackerlind-events', [{ year: 2027 }]],
    ['ackerlind-events', [{ year: 2027, month: 0 }]],
    ['ackerlind-events', [{ year: 2027.5, month: 1 }]],
    ['ackerlind-events', [{ year: '2027', month: '1' }]],
    ['ackerlind-events', [{ year: 2027, month: 1, $where: 'true' }]],
    ['ackerlind-events-stats', [{ $or: [{ year: { $gt: 2027 } }] }]],
    ['ackerlind-events-stats', [{ ...statsQuery, $where: '1' }]],
    ['ackerlind-events-stats', [{ year: 2027 }]],
    ['push-notifications-sent', [{}]],
    ['push-notifications-sent', ['latest']],
    ['push-notifications-sent', []],
    ['tolva:push-update', [{ appName: 'Ackerlind', userId: null }]],
    ['tolva:push-update', [{ ...registration, token: { gcm: 1 } }]],
    ['tolva:push-update', [{ ...registration, token: { gcm: 'a', apn: 'b' } }]],
    ['tolva:push-update', [{ ...registration, token: {} }]],
    ['tolva:push-update', [{ ...registration, userId: 5 }]],
    ['tolva:push-update', [{ ...registration, appName: '' }]],
    ['tolva:push-update', [{ ...registration, metadata: {} }]],
    ['tolva:push-metadata', [{ id: 'x' }]],
    ['tolva:push-metadata', [{ id: 'x', metadata: { locale: 'en' } }]],
    ['tolva:push-metadata', [{ id: 'x', metadata: { locale: 'de', theme: 'dark' } }]],
    ['tolva:push-metadata', [{ id: 7, metadata: { locale: 'de' } }]],
    ['core-geolocation-search', [3000]],
    ['core-geolocation-search', [null]],
    ['core-geolocation-search', [{ address: 'Bern' }]],
  ])('%s refuses the parameters %j with a 400', async (method, params) => {
    // The message is written by hand because client.call takes a single argument, while these rows
    // need control over the full parameter list.
    client.send({ msg: 'method', id: client.newId(), method, params });
    // The next result is taken without comparing ids. That works because each row waits for its
    // answer before the following one sends, so only one call is open at a time.
    const reply = await client.next((m) => m.msg === 'result');
    // The same connection carries every row, so a refusal that closed it or stopped the backend
    // would make the following rows fail as well.
    expect(reply.error).toMatchObject({
      error: 400,
      reason: 'Match failed',
      errorType: 'Meteor.Error',
    });
  });
});

describe('answers over the connection', () => {
  it('answers an unknown slug with a 404', async () => {
    const { error } = await client.call('ackerlind-farm-details', 'no-such-farm');
    // The message is the reason followed by the code in brackets: "Farm not found" and 404 give
    // "Farm not found [404]".
    expect(error).toMatchObject({ error: 404, message: 'Farm not found [404]' });
  });

  it('answers the latest push message once one is published', async () => {
    // This expects that nothing has been published yet, which holds because no earlier test in the
    // file publishes. One added above that does would break it.
    const before = await client.call('push-notifications-sent', null);
    expect(before.result).toBeUndefined();
    // Two messages are published in a row to show that the later one wins. They can fall into the
    // same millisecond, so their creation times alone may not tell them apart.
    backend.publishPushMessage({ deMsg: 'Alt', frMsg: 'Vieux', itMsg: 'Vecchio' });
    const id = backend.publishPushMessage({ deMsg: 'Neu', frMsg: 'Nouveau', itMsg: 'Nuovo' });
    const { result } = await client.call('push-notifications-sent', null);
    // This client hands over dates as they travel, as an object with $date in milliseconds, unlike
    // the app's connection, which gives the store Date objects.
    expect(result).toEqual({
      _id: id,
      deMsg: 'Neu',
      frMsg: 'Nouveau',
      itMsg: 'Nuovo',
      createdAt: { $date: expect.any(Number) },
    });
  });

  it('keeps a registration per token and takes its metadata', async () => {
    const first = await client.call('tolva:push-update', {
      ...registration,
      token: { gcm: 'phone-a' },
    });
    // The same kind and text as the first call, so the existing record must come back with its id
    // and no second one be made.
    const again = await client.call('tolva:push-update', {
      ...registration,
      token: { gcm: 'phone-a' },
    });
    // The text is the same but the kind is apn, and a new id is expected: a registration is
    // identified by kind and text together.
    const other = await client.call('tolva:push-update', {
      ...registration,
      token: { apn: 'phone-a' },
    });
    expect(first.result).toMatchObject({
      appName: 'Ackerlind',
      createdAt: { $date: expect.any(Number) },
    });
    const id = (first.result as { _id: string })._id;
    expect((again.result as { _id: string })._id).toBe(id);
    expect((other.result as { _id: string })._id).not.toBe(id);

    const metadata = await client.call('tolva:push-metadata', { id, metadata: { locale: 'fr' } });
    // Success carries neither a result nor an error, so the caller learns only that the call was
    // completed.
    expect(metadata).toEqual({ result: undefined, error: undefined });
    const unknown = await client.call('tolva:push-metadata', {
      id: 'nobody',
      metadata: { locale: 'fr' },
    });
    // The argument has the right shape, so it passes the check that gives 400 and fails later,
    // when no registration has this id.
    expect(unknown.error).toMatchObject({ error: 404 });
  });

  it('publishes categories under the ids the offers of farms use', async () => {
    client.send({ msg: 'sub', id: 'cats', name: 'ackerlind-categories', params: [] });
    const ids = new Set<string>();
    // The loop has no step of its own; the body fetches the next message. Each "added" puts one id
    // in the set and "ready" ends the loop, so three categories take four messages. Messages of
    // other kinds are passed over by the filter.
    for (
      let m = await client.next((x) => x.msg === 'added' || x.msg === 'ready');
      m.msg !== 'ready';
    ) {
      ids.add(String(m.id));
      m = await client.next((x) => x.msg === 'added' || x.msg === 'ready');
    }
    const { result } = await client.call('ackerlind-farm-details', 'sonnenberg');
    const offers = (result as { offers: { category: string }[] }).offers;
    // An offer refers to its category by id alone, so an id missing from the published set would
    // leave the offer without a category to show.
    expect(offers.every((offer) => ids.has(offer.category))).toBe(true);
    // The ids are strings of digits only: "12" passes, while "12a" or an empty string does not.
    expect([...ids].every((id) => /^\d+$/.test(id))).toBe(true);
  });
});
