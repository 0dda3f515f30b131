/*
 * Runs each request flow on a store wired to a fake backend and checks the argument sent, the
 * state while waiting and after the answer, and the lines logged. A test gets its own store from
 * `setUp`, dispatches what shapes the query, then the flow, and settles the recorded call by hand,
 * so the state between request and answer can be examined. The log array is shared by the whole
 * file and emptied in `setUp`. The tables near the end put every flow through the same bad
 * answers.
 */
import {
  addSearchLabel,
  addSearchLocation,
  agendaFetchEvents,
  agendaSetSearchMonth,
  agendaSetSearchYear,
  fetchEventsStats,
  fetchFarmDetails,
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
  selectFarm,
  setSearchQueryType,
  setSearchType,
} from '../actions';
import { type AppStore } from '../store/createAppStore';
import type { AppState } from '../store/state';
import { FakeBackend } from '../testing/fakeBackend';
import { captureLog } from '../testing/captureLog';
import { loadedStore } from '../testing/loadedStore';

/**
 * Holds each captured entry as its level followed by the logged arguments. Tests empty it in place
 * through `length`, so it remains the array that the capture fills.
 */
const lines = captureLog();

beforeEach(() => {
  // The receive actions stamp themselves with `Date.now()`, which ends up as `lastUpdated`; a
  // fixed value lets whole records be compared. `new Date()` does not go through this spy, so the
  // statistics test sets its own clock.
  jest.spyOn(Date, 'now').mockReturnValue(4242);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function setUp() {
  const backend = new FakeBackend();
  const store = await loadedStore({ backend });
  let dispatches = 0;
  // Subscribed only once the store is loaded, so the count leaves out what loading dispatched. A
  // thunk that returns early does not move it.
  store.subscribe(() => {
    dispatches += 1;
  });
  // Drops whatever loading logged, so that tests can compare the complete list of lines.
  lines.length = 0;
  return { backend, store, dispatches: () => dispatches };
}

const bern = { latlng: { lat: 46.95, lng: 7.44 }, radius: 15 };
/**
 * Builds a new object per call. `markAll` writes `type` into the very document it receives, so an
 * expected value sharing that object would be compared with itself. `extra` is spread last and can
 * add or override any field.
 */
const farmDoc = (id: string, extra: object = {}) => ({
  _id: id,
  slug: id,
  name: id,
  location: {},
  ...extra,
});

describe('fetchFarms', () => {
  it('sends the current sub-record with location and type, and marks what comes back', async () => {
    const { backend, store } = await setUp();
    // 'restaurants' counts as a farms search in `requestKindOf`; otherwise `fetchFarms` would
    // refuse to run.
    store.dispatch(setSearchType('restaurants'));
    store.dispatch(addSearchLabel('10'));
    store.dispatch(addSearchLocation(bern));
    store.dispatch(fetchFarms());

    const argument = {
      keyword: '',
      labels: ['10'],
      queryType: 'and',
      searchCategories: [],
      location: bern,
      searchType: 'restaurants',
    };
    expect(lines).toEqual([['info', 'fetchFarms - ', argument]]);
    expect(backend.calls.map((call) => [call.method, call.argument])).toEqual([
      ['ackerlind-farms-search', argument],
    ]);
    // Read before the answer: the empty `farms` list already marks the record as a farms search.
    expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
      isFetching: true,
      farms: [],
    });

    // One document brings a `type` of its own, which is overwritten, and the other has none. The
    // order b, a is kept, not sorted.
    backend.last('ackerlind-farms-search').answer([farmDoc('b', { type: 'old' }), farmDoc('a')]);
    expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
      isFetching: false,
      farms: [farmDoc('b', { type: 'farms' }), farmDoc('a', { type: 'farms' })],
      lastUpdated: 4242,
    });
  });

  it('passes a list element that is no record on as it came', async () => {
    const { backend, store } = await setUp();
    store.dispatch(fetchFarms());
    // `isDocumentList` lets a list with a null element through, and `markAll` hands on what is no
    // plain record, so the null keeps its place.
    backend.last('ackerlind-farms-search').answer([null, farmDoc('a')]);
    expect(store.getState().farmsBySearchQuery.searchResult.farms).toEqual([
      null,
      farmDoc('a', { type: 'farms' }),
    ]);
  });

  it('marks a document that cannot be changed on a copy', async () => {
    const { backend, store } = await setUp();
    store.dispatch(fetchFarms());
    // On a frozen object `Reflect.set` returns false instead of throwing, and that false sends
    // `markAll` to its copying branch.
    const fixed = Object.freeze(farmDoc('fixed', { type: 'old' }));
    backend.last('ackerlind-farms-search').answer([fixed, farmDoc('a')]);
    expect(store.getState().farmsBySearchQuery.searchResult.farms).toEqual([
      farmDoc('fixed', { type: 'farms' }),
      farmDoc('a', { type: 'farms' }),
    ]);
    // The frozen original still says 'old', so the new `type` went onto a copy.
    expect(fixed).toEqual(farmDoc('fixed', { type: 'old' }));
  });

  it('lets the answer that arrives last win', async () => {
    const { backend, store } = await setUp();
    store.dispatch(fetchFarms());
    store.dispatch(fetchFarms());
    const [first, second] = backend.calls;
    // Answered in reverse order: the second request's list is stored first, then replaced by the
    // first one's. The reducer does not match an answer to the latest request.
    second.answer([farmDoc('new')]);
    first.answer([farmDoc('old')]);
    expect(store.getState().farmsBySearchQuery.searchResult.farms).toEqual([
      farmDoc('old', { type: 'farms' }),
    ]);
  });
});

describe('fetchMarkets and fetchNearMe', () => {
  it('sends a market search without search type, and no and/or before it is chosen', async () => {
    const { backend, store } = await setUp();
    store.dispatch(setSearchType('markets'));
    store.dispatch(fetchMarkets());
    store.dispatch(setSearchQueryType('or'));
    store.dispatch(fetchMarkets());
    // The argument is built at each dispatch, so choosing 'or' later does not reach back into the
    // first call.
    expect(backend.calls.map((call) => call.argument)).toEqual([
      { months: [], weekdays: [], location: {} },
      { months: [], weekdays: [], queryType: 'or', location: {} },
    ]);
    expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
      isFetching: true,
      markets: [],
    });
    // Only the second call is answered; the first stays open and has no part in the result.
    backend.calls[1].answer([{ _id: 'm', name: 'Bern', season: [], location: {} }]);
    expect(store.getState().farmsBySearchQuery.searchResult.markets).toEqual([
      { _id: 'm', name: 'Bern', season: [], location: {}, type: 'markets' },
    ]);
    // Unlike `fetchFarms`, this flow does not log its argument.
    expect(lines).toEqual([]);
  });

  it('stores near-me items unchanged, an item without type included', async () => {
    const { backend, store } = await setUp();
    store.dispatch(setSearchType('nearMe'));
    store.dispatch(fetchNearMe());
    expect(backend.last('ackerlind-nearme-search').argument).toEqual({
      queryType: 'and',
      searchMapPoiTypes: ['1', '2', '3', '4'],
      location: {},
    });
    const items = [farmDoc('plain'), { ...farmDoc('m'), type: 'markets' }];
    backend.last('ackerlind-nearme-search').answer(items);
    expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
      isFetching: false,
      items,
      lastUpdated: 4242,
    });
    // `toEqual` treats an undefined property like a missing one, so the absence of `type` needs a
    // check of its own.
    expect(store.getState().farmsBySearchQuery.searchResult.items?.[0]).not.toHaveProperty('type');
  });

  // Each row pairs a flow with a search type of another kind, so `matchesKind` stops it before the
  // request is marked or sent.
  it.each([
    ['fetchFarms', 'markets', fetchFarms],
    ['fetchMarkets', 'farms', fetchMarkets],
    ['fetchNearMe', 'rooms', fetchNearMe],
  ] as const)('%s while %s is current calls nothing', async (flow, searchType, request) => {
    const { backend, store, dispatches } = await setUp();
    store.dispatch(setSearchType(searchType));
    // Taken after `setSearchType`, which is itself a counted dispatch.
    const before = dispatches();
    store.dispatch(request());
    expect(backend.calls).toEqual([]);
    expect(dispatches()).toBe(before);
    expect(lines).toEqual([['error', `${flow} - not run for the search type`, searchType]]);
  });
});

describe('fetchFarmDetails', () => {
  it('requests the selected slug and files the answer under it, whatever is chosen meanwhile', async () => {
    const { backend, store } = await setUp();
    store.dispatch(selectFarm({ slug: 'hof-a' }));
    store.dispatch(fetchFarmDetails());
    store.dispatch(selectFarm({ slug: 'hof-b' }));
    store.dispatch(fetchFarmDetails());
    expect(backend.calls.map((call) => call.argument)).toEqual(['hof-a', 'hof-b']);

    // The answer for hof-a arrives while hof-b is selected. It is filed under the slug its own
    // request captured, leaving the selection and hof-b's waiting record alone.
    backend.calls[0].answer(farmDoc('hof-a'));
    const { selectedItemsBySlug, selectedItem } = store.getState();
    expect(selectedItem).toEqual({ slug: 'hof-b' });
    expect(selectedItemsBySlug['hof-a']).toEqual({
      isFetching: false,
      details: farmDoc('hof-a'),
      lastUpdated: 4242,
    });
    expect(selectedItemsBySlug['hof-b']).toEqual({ isFetching: true, details: {} });
  });

  it('calls nothing before a farm is chosen', async () => {
    const { backend, store } = await setUp();
    store.dispatch(fetchFarmDetails());
    expect(backend.calls).toEqual([]);
    expect(lines).toEqual([['error', 'fetchFarmDetails - no farm selected']]);
  });
});

describe('agenda requests', () => {
  it('requests the chosen month', async () => {
    const { backend, store } = await setUp();
    store.dispatch(agendaSetSearchMonth(11));
    // The year is chosen as text but leaves as the number 2030, while the month is sent as given.
    store.dispatch(agendaSetSearchYear('2030'));
    store.dispatch(agendaFetchEvents());
    expect(backend.last('ackerlind-events').argument).toEqual({ year: 2030, month: 11 });
    expect(store.getState().eventsBySearchQuery.events).toEqual({ isFetching: true });
    backend.last('ackerlind-events').answer([{ _id: 'e' }]);
    expect(store.getState().eventsBySearchQuery.events).toEqual({
      isFetching: false,
      items: [{ _id: 'e' }],
      lastUpdated: 4242,
    });
  });

  it('asks for the statistics from the month of the clock at the request', async () => {
    const { backend, store } = await setUp();
    // Covers `new Date()`, which the flow reads at dispatch. The listed timer functions stay real,
    // so only the clock matters here.
    jest.useFakeTimers({
      now: new Date(2024, 11, 15),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      store.dispatch(fetchEventsStats());
    } finally {
      jest.useRealTimers();
    }
    // Month 11 of a JavaScript date is December, hence 12 in the query: any year after 2024, or
    // 2024 from month 12 on. January 2025 falls under the first branch.
    const query = { $or: [{ year: { $gt: 2024 } }, { year: 2024, month: { $gte: 12 } }] };
    expect(backend.last('ackerlind-events-stats').argument).toEqual(query);
    backend.last('ackerlind-events-stats').answer([{ year: 2025, month: 1 }]);
    expect(store.getState().eventsBySearchQuery.stats.items).toEqual([{ year: 2025, month: 1 }]);
  });
});

/**
 * What the shared bad-answer tests need of a flow: how to get it past its own guards and started,
 * which call to settle, and where its fetching flag lives.
 */
type Flow = {
  start(store: AppStore): void;
  method: string;
  fetching(state: AppState): boolean | undefined;
};

const flows: [string, Flow][] = [
  [
    'fetchFarms',
    {
      start: (store) => store.dispatch(fetchFarms()),
      method: 'ackerlind-farms-search',
      fetching: (state) => state.farmsBySearchQuery.searchResult.isFetching,
    },
  ],
  [
    'fetchMarkets',
    {
      start: (store) => {
        // Has to come first: under the default search type `fetchMarkets` would send nothing and
        // leave no call to settle.
        store.dispatch(setSearchType('markets'));
        store.dispatch(fetchMarkets());
      },
      method: 'ackerlind-markets-search',
      fetching: (state) => state.farmsBySearchQuery.searchResult.isFetching,
    },
  ],
  [
    'fetchNearMe',
    {
      start: (store) => {
        store.dispatch(setSearchType('nearMe'));
        store.dispatch(fetchNearMe());
      },
      method: 'ackerlind-nearme-search',
      fetching: (state) => state.farmsBySearchQuery.searchResult.isFetching,
    },
  ],
  [
    'fetchFarmDetails',
    {
      start: (store) => {
        // Without a selected slug the details flow ends before its request, and no record for
        // 'hof' would exist.
        store.dispatch(selectFarm({ slug: 'hof' }));
        store.dispatch(fetchFarmDetails());
      },
      method: 'ackerlind-farm-details',
      fetching: (state) => state.selectedItemsBySlug.hof?.isFetching,
    },
  ],
  [
    'agendaFetchEvents',
    {
      start: (store) => store.dispatch(agendaFetchEvents()),
      method: 'ackerlind-events',
      fetching: (state) => state.eventsBySearchQuery.events.isFetching,
    },
  ],
  [
    'fetchEventsStats',
    {
      start: (store) => store.dispatch(fetchEventsStats()),
      method: 'ackerlind-events-stats',
      fetching: (state) => state.eventsBySearchQuery.stats.isFetching,
    },
  ],
];

describe.each(flows)('%s on a bad answer', (_name, flow) => {
  const error = { error: 500, reason: 'Internal server error', errorType: 'Meteor.Error' };

  it.each([
    ['an error', (call: ReturnType<FakeBackend['last']>) => call.fail(error), 'failed:', error],
    [
      'a text',
      (call: ReturnType<FakeBackend['last']>) => call.answer('oops'),
      'answered with an unexpected value:',
      'oops',
    ],
  ])(
    'after %s logs it, dispatches nothing and stays fetching',
    async (_kind, respond, text, logged) => {
      const { backend, store, dispatches } = await setUp();
      flow.start(store);
      // Starting a flow may log by itself, as `fetchFarms` does with its argument; only lines
      // caused by the bad answer should remain.
      lines.length = 0;
      // Counted after the start, so the request action is already included and any further
      // dispatch would come from the answer.
      const before = dispatches();
      respond(backend.last(flow.method));
      expect(dispatches()).toBe(before);
      expect(flow.fetching(store.getState())).toBe(true);
      expect(lines).toEqual([['error', `${flow.method} ${text}`, logged]]);
    },
  );
});

describe('answers of the wrong kind', () => {
  // A profile must be a plain record, which neither a list nor null is, even when the list holds a
  // fitting document.
  it.each([
    ['a details answer that is a list', [farmDoc('hof')]],
    ['a details answer that is null', null],
  ])('%s is dropped', async (_name, answer) => {
    const { backend, store } = await setUp();
    store.dispatch(selectFarm({ slug: 'hof' }));
    store.dispatch(fetchFarmDetails());
    backend.last('ackerlind-farm-details').answer(answer);
    expect(store.getState().selectedItemsBySlug.hof).toEqual({ isFetching: true, details: {} });
  });

  it('a search answer that is a record is dropped', async () => {
    const { backend, store } = await setUp();
    store.dispatch(fetchFarms());
    // An index-like key does not make a record a list, so the state stays as the request left it.
    backend.last('ackerlind-farms-search').answer({ 0: farmDoc('a') });
    expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
      isFetching: true,
      farms: [],
    });
  });
});
