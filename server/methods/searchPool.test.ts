/*
 * Holds the different ways of running a place search against each other: documents built on the
 * calling thread, farm JSON copied together from kept texts, and answers from worker threads. One
 * generated data set feeds them all; it is indexed here for the expected results and passed to the
 * pool, whose workers index it for themselves. The last tests start whole backends, to check the
 * order of answers within a session and a start that fails on its data.
 */
import { DataIndex } from '../data/dataIndex';
import { generateDataSet } from '../data/generate';
import { RawDdpClient } from '../ddp/rawClient';
import { SerialisedResult } from '../ddp/server';
import { startServer, type BackendHandle } from '../index';
import { searchFarms, searchFarmsJson, type FarmsSearchQuery } from './farms';
import { BERN } from './fixture';
import { inlineSearches, type PlaceQueries, type PlaceSearch } from './placeSearches';
import { SearchPool } from './searchPool';

// Enough places for full answers, distances and names with accents.
const dataSet = generateDataSet({ farms: 1500, seed: 3, now: new Date('2027-01-10T09:00:00Z') });
/**
 * Shared by the whole file. The farm texts are kept per `DataIndex`, so later tests on this one
 * reuse texts that earlier ones made.
 */
const data = new DataIndex(dataSet);
const inline = inlineSearches(data);

const ZURICH = { lat: 47.3769, lng: 8.5417 };
const farms = (query: Partial<Extract<FarmsSearchQuery, { searchType: string }>>) => ({
  keyword: '',
  labels: [],
  queryType: 'and' as const,
  searchCategories: [],
  location: {},
  searchType: 'farms' as const,
  ...query,
});

/**
 * The near-me row is also read by position, as `QUERIES[9]`, further down, so a row added before
 * it would hand that test another query. The row that finds nothing covers the empty answer `[]`,
 * which has no commas to count.
 */
const QUERIES: [string, PlaceSearch, PlaceQueries[PlaceSearch]][] = [
  ['farms over the country', 'farms', farms({})],
  ['farms within 15 km', 'farms', farms({ location: { latlng: BERN, radius: 15 } })],
  ['farms within 400 km (capped)', 'farms', farms({ location: { latlng: BERN, radius: 400 } })],
  ['restaurants by keyword', 'farms', farms({ keyword: 'bio', searchType: 'restaurants' })],
  [
    'farms with a label or a category',
    'farms',
    farms({
      labels: ['10'],
      searchCategories: [3],
      queryType: 'or',
      location: { latlng: ZURICH, radius: 30 },
    }),
  ],
  ['nearest farms for geofences', 'farms', { location: { latlng: ZURICH, radius: 50 } }],
  ['nothing found', 'farms', farms({ keyword: 'zzzzzz' })],
  ['markets', 'markets', { months: [5], weekdays: [], location: {} }],
  [
    'markets around Zürich',
    'markets',
    { months: [], weekdays: [6], queryType: 'or', location: { latlng: ZURICH, radius: 20 } },
  ],
  [
    'near me',
    'nearMe',
    {
      queryType: 'and',
      searchMapPoiTypes: ['1', '2', '3', '4'],
      location: { latlng: BERN, radius: 15 },
    },
  ],
];

const decoder = new TextDecoder();
/**
 * The buffer can be longer than the JSON, with room on both sides, so decoding has to stop at
 * `start` and `end`.
 */
const text = ({ bytes, start, end }: { bytes: Uint8Array; start: number; end: number }) =>
  decoder.decode(bytes.subarray(start, end));
const parsed = (answer: unknown) => JSON.parse(text(answer as SerialisedResult)) as unknown;

/**
 * The cast is needed because the types do not tie a row's query to its search; the rows themselves
 * must pair them correctly.
 */
function runInline(search: PlaceSearch, query: PlaceQueries[PlaceSearch]): unknown {
  return (inline[search] as (q: unknown) => unknown)(query);
}

describe('the farms search as UTF-8 JSON', () => {
  it.each(QUERIES.filter(([, search]) => search === 'farms'))(
    'is the text JSON.stringify makes of the documents: %s',
    (_, __, query) => {
      const q = query as FarmsSearchQuery;
      const expected = JSON.stringify(searchFarms(data, q));
      // Comparing text instead of parsed values also checks the order of keys, such as where the
      // distance is spliced into a summary.
      expect(text(searchFarmsJson(data, q))).toBe(expected);
      // Made from the texts kept for each farm: the same the second time, distances included,
      // and with room around it.
      const roomy = searchFarmsJson(data, q, { before: 5, after: 2 });
      expect([roomy.start, roomy.bytes.length - roomy.end]).toEqual([5, 2]);
      expect(text(roomy)).toBe(expected);
    },
  );
});

describe('search pool', () => {
  let pool: SearchPool;
  const logged: string[] = [];

  beforeAll(async () => {
    pool = await SearchPool.start(dataSet, 2, (line) => logged.push(line));
  });

  afterAll(() => pool.close());

  it.each(QUERIES)('answers %s as the main thread would', async (_, search, query) => {
    const answer = await (pool[search] as (q: unknown) => Promise<unknown>)(query);
    expect(answer).toBeInstanceOf(SerialisedResult);
    expect(parsed(answer)).toEqual(runInline(search, query));
  });

  it('answers many searches at once, each with its own answer', async () => {
    // Radii of 1 to 30 km, twice over, all sent before an answer is awaited. Replies find their
    // caller by job id, so a mix-up would show as the answer for another radius.
    const radii = Array.from({ length: 60 }, (_, i) => 1 + (i % 30));
    const answers = await Promise.all(
      radii.map((radius) => pool.farms(farms({ location: { latlng: BERN, radius } }))),
    );
    answers.forEach((answer, i) =>
      expect(parsed(answer)).toEqual(
        searchFarms(data, farms({ location: { latlng: BERN, radius: radii[i] } })),
      ),
    );
  });

  it('fails a search that throws in its worker, and the worker goes on answering', async () => {
    // A query the argument check would never let through.
    await expect(pool.farms({ searchType: 'farms' } as never)).rejects.toThrow(
      'The search failed in its worker',
    );
    // Two searches at once reach both workers: the first goes to one and, as that one now has a
    // search waiting, the second goes to the other. The worker that failed is therefore asked
    // again.
    const after = await Promise.all([pool.farms(farms({})), pool.farms(farms({}))]);
    for (const answer of after) expect(parsed(answer)).toEqual(searchFarms(data, farms({})));
    // A stopped worker would have left a line here, so the empty log shows that neither was
    // replaced.
    expect(logged).toEqual([]);
  });
});

describe('a backend with search workers', () => {
  let backend: BackendHandle;

  beforeAll(async () => {
    backend = await startServer({ port: 0, data: dataSet, searchWorkers: 2, log: () => undefined });
  });

  afterAll(() => backend.close());

  it('answers a session in the order of its calls, worker searches and others alike', async () => {
    expect(backend.searchWorkers).toBe(2);
    const client = await RawDdpClient.connect(`${backend.url.replace(/^http/, 'ws')}/websocket`);
    // The last id is too long for the room the workers leave before an answer.
    const ids = ['1', '2', '3', 'ä'.repeat(40)];
    // The four calls go out without waiting for results, so a quick later answer could overtake
    // this large search; the ids collected below would then be out of order.
    client.send({
      msg: 'method',
      id: '1',
      method: 'ackerlind-farms-search',
      params: [farms({ location: { latlng: BERN, radius: 400 } })],
    });
    client.send({ msg: 'method', id: '2', method: 'core-geolocation-search', params: ['Thun'] });
    // Refused with a 400 for its argument, yet its error must still keep third place among the
    // results.
    client.send({ msg: 'method', id: '3', method: 'ackerlind-farms-search', params: [{ bad: 1 }] });
    client.send({
      msg: 'method',
      id: ids[3],
      method: 'ackerlind-nearme-search',
      params: [QUERIES[9][2]],
    });

    const results = [];
    while (results.length < ids.length) results.push(await client.next((m) => m.msg === 'result'));
    expect(results.map((m) => m.id)).toEqual(ids);
    expect(results[0].result).toEqual(
      searchFarms(data, farms({ location: { latlng: BERN, radius: 400 } })),
    );
    expect(results[1].result).toHaveLength(1);
    expect(results[2].error).toMatchObject({ error: 400 });
    expect(results[3].result).toEqual(runInline('nearMe', QUERIES[9][2]));
    await client.close();
  });
});

it('stops its workers when the data set cannot be served', async () => {
  const [first] = dataSet.farms;
  // The same slug under a different id, so that the start fails on the slug and not on a repeated
  // id.
  const twice = { ...dataSet, farms: [first, { ...first, _id: 'another' }] };
  await expect(
    startServer({ port: 0, data: twice, searchWorkers: 1, log: () => undefined }),
  ).rejects.toThrow(`Two farms have the slug "${first.slug}"`);
});
