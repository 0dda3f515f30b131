// Random backend documents through every screen that shows them, with the real store and the
// real request flows: no document may make a screen throw or hit its scene boundary. The number
// of documents tried is printed at the end; fast-check prints the seed of a failing run.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import {
  addSearchLocation,
  agendaFetchEvents,
  agendaRequestEvents,
  fetchEventsStats,
  fetchFarmDetails,
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
  resetFarmsResultList,
  selectFarm,
  setSearchType,
} from '../../actions';
import type { Connection, DdpDocument } from '../../backend/connection';
import { ConnectionContext } from '../../backend/useDdp';
import type { FakeMap } from '../../platform/map/fake';
import { Agenda } from '../../scenes/Agenda/Agenda';
import { FarmDetail } from '../../scenes/FarmDetail/FarmDetail';
import { LocationMapContext } from '../../scenes/FarmDetail/LocationMapContext';
import type { LocationMapProps } from '../../scenes/FarmDetail/locationMapTypes';
import { Favorites } from '../../scenes/Favorites/Favorites';
import { ResultsList } from '../../scenes/ResultsList/ResultsList';
import { SearchMap } from '../../scenes/SearchMap/SearchMap';
import { Settings } from '../../scenes/Settings/Settings';
import type { FavoriteItem } from '../../personal/favorites';
import type { AppStore } from '../../store/createAppStore';
import { load } from '../../store/persistence';
import type { SearchType } from '../../search/searchQuery';
import {
  agendaEvent,
  answerOf,
  eventMonth,
  farmProfile,
  farmSummary,
  favorite,
  market,
  nearMeItem,
  referenceEntry,
} from './documents';
import { fuzzScreen, tallies, type Tally } from './fuzzScreen';

jest.mock('../../platform/map', () =>
  jest.requireActual<typeof import('../../platform/map/fake')>('../../platform/map/fake'),
);
const { fakeMap } = jest.requireMock<{ fakeMap: FakeMap }>('../../platform/map');

const MIN_DOCUMENTS_IN_ALL = 10_000;
// The runs of a screen are synchronous; this only keeps a slow machine from failing them.
const FUZZ_TIMEOUT_MS = 60_000;

// React reports every error a boundary catches on the console; the runs report them themselves.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  const sum = (count: (tally: Tally) => number) =>
    tallies.reduce((total, tally) => total + count(tally), 0);
  const documents = sum((tally) => tally.documents);
  const lines = tallies.map(
    (tally) =>
      `  ${tally.screen}: ${tally.documents} documents in ${tally.runs} runs, ${tally.throws} throws`,
  );
  process.stdout.write(
    `Fuzz: ${documents} documents tried, ${sum((tally) => tally.throws)} throws\n${lines.join('\n')}\n`,
  );
  expect(documents).toBeGreaterThanOrEqual(MIN_DOCUMENTS_IN_ALL);
});

const SEARCHES: readonly [SearchType, typeof fetchFarms, fc.Arbitrary<unknown>][] = [
  ['farms', fetchFarms, farmSummary],
  ['restaurants', fetchFarms, farmSummary],
  ['markets', fetchMarkets, market],
  ['nearMe', fetchNearMe, nearMeItem],
];

const SORT_ORDERS = ['name', 'location.zip', 'location.calculatedDistance', undefined] as const;

const noResults = (store: AppStore) => store.dispatch(resetFarmsResultList());
const noFavorites = (store: AppStore) => store.dispatch(load({ favorites: { items: [] } }));

const FAVORITE_SORT_LABELS = {
  name: 'Name',
  'location.zip': 'PLZ',
  'location.calculatedDistance': 'KM',
} as const;

const searchRun = (maxLength: number) =>
  fc
    .constantFrom(...SEARCHES)
    .chain(([searchType, fetch, document]) =>
      fc.tuple(fc.constant(searchType), fc.constant(fetch), answerOf(document, maxLength)),
    );

/** Stands in for the profile's platform map; the region it is given must be drawable. */
function StandInMap({ region, width, height }: LocationMapProps) {
  const numbers = [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta];
  if (!numbers.every(Number.isFinite) || !(width > 0) || !(height > 0)) {
    throw new Error(`The location map got a region it cannot draw: ${JSON.stringify(region)}`);
  }
  return <View testID="location-map" />;
}

/** The profile's four publications, filled by the runs. */
function referenceConnection() {
  const listeners = new Set<() => void>();
  const documents = new Map<string, readonly DdpDocument[]>();
  const connection: Connection = {
    call: () => undefined,
    isConnected: () => true,
    subscribe: () => ({ ready: () => true, stop: () => undefined }),
    collection: (name) => documents.get(name) ?? [],
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const publish = (next: Record<string, readonly DdpDocument[]>) => {
    for (const [name, entries] of Object.entries(next)) documents.set(name, entries);
    for (const listener of [...listeners]) listener();
  };
  return { connection, publish };
}

describe('the fuzzed screens', () => {
  it(
    'results list: every kind of search answer, in every sort order',
    async () => {
      const { store, backend, tryRun, forgetLogs } = await fuzzScreen(
        'searchResults',
        <ResultsList />,
        noResults,
      );
      // The list draws its first ten rows at once: every document of an answer is drawn.
      const run = fc.tuple(searchRun(10), fc.constantFrom(...SORT_ORDERS));
      fc.assert(
        fc.property(run, ([[searchType, fetch, answer], sortOrder]) => {
          forgetLogs();
          tryRun(answer.length, () => {
            act(() => {
              store.dispatch(setSearchType(searchType));
              store.dispatch(fetch());
            });
            act(() => backend.calls[backend.calls.length - 1].answer(answer));
            const sortButton = sortOrder && screen.queryByTestId(`sort-${sortOrder}`);
            if (sortButton) fireEvent.press(sortButton);
          });
        }),
        { numRuns: 700 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'map: the callouts of every kind of search answer, and the zoom to them',
    async () => {
      jest.useFakeTimers();
      try {
        const { store, backend, tryRun, forgetLogs } = await fuzzScreen(
          'searchMap',
          <SearchMap />,
          noResults,
        );
        act(() => {
          store.dispatch(addSearchLocation({ latlng: { lat: 46.948, lng: 7.4474 }, radius: 15 }));
        });
        fc.assert(
          fc.property(searchRun(12), ([searchType, fetch, answer]) => {
            forgetLogs();
            tryRun(answer.length, () => {
              act(() => {
                store.dispatch(setSearchType(searchType));
                store.dispatch(fetch());
              });
              act(() => backend.calls[backend.calls.length - 1].answer(answer));
              act(() => jest.advanceTimersByTime(1000));
              for (const fit of fakeMap.fits.splice(0)) {
                const points = fit.coordinates.flatMap(({ latitude, longitude }) => [
                  latitude,
                  longitude,
                ]);
                if (!points.every(Number.isFinite)) {
                  throw new Error(
                    `The map was asked to zoom to ${JSON.stringify(fit.coordinates)}`,
                  );
                }
              }
            });
          }),
          { numRuns: 500 },
        );
      } finally {
        jest.useRealTimers();
      }
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'profile: every section, with the reference collections it names entries of',
    async () => {
      const { connection, publish } = referenceConnection();
      const { store, backend, tryRun, forgetLogs } = await fuzzScreen(
        'farmDetails',
        <ConnectionContext.Provider value={connection}>
          <LocationMapContext.Provider value={(props) => <StandInMap {...props} />}>
            <FarmDetail />
          </LocationMapContext.Provider>
        </ConnectionContext.Provider>,
        (store) => store.dispatch(selectFarm({ slug: 'not-loaded' })),
      );
      const collections = fc.record({
        cultures: fc.array(referenceEntry, { maxLength: 4 }),
        animals: fc.array(referenceEntry, { maxLength: 4 }),
        categories: fc.array(referenceEntry, { maxLength: 4 }),
      });
      let farm = 0;
      fc.assert(
        fc.property(farmProfile, collections, (profile, reference) => {
          forgetLogs();
          const entries = reference.cultures.length + reference.animals.length;
          tryRun(1 + entries + reference.categories.length, () => {
            farm += 1;
            act(() => publish(reference));
            act(() => {
              store.dispatch(selectFarm({ slug: `farm-${farm}` }));
              store.dispatch(fetchFarmDetails());
            });
            act(() => backend.calls[backend.calls.length - 1].answer(profile));
          });
        }),
        { numRuns: 800 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'favourites: whatever the stored list holds, in every sort order',
    async () => {
      const { store, tryRun, forgetLogs } = await fuzzScreen(
        'favorites',
        <Favorites />,
        noFavorites,
      );
      const run = fc.tuple(fc.array(favorite, { maxLength: 10 }), fc.constantFrom(...SORT_ORDERS));
      fc.assert(
        fc.property(run, ([items, sortOrder]) => {
          forgetLogs();
          tryRun(items.length, () => {
            act(() => {
              store.dispatch(load({ favorites: { items: items as FavoriteItem[] } }));
            });
            const sortButton =
              sortOrder && screen.queryByLabelText(FAVORITE_SORT_LABELS[sortOrder]);
            if (sortButton) fireEvent.press(sortButton);
          });
        }),
        { numRuns: 300 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'settings: the favourites offered for geofencing',
    async () => {
      const { store, tryRun, forgetLogs } = await fuzzScreen('settings', <Settings />, noFavorites);
      fc.assert(
        fc.property(fc.array(favorite, { maxLength: 6 }), (items) => {
          forgetLogs();
          tryRun(items.length, () => {
            act(() => {
              store.dispatch(load({ favorites: { items: items as FavoriteItem[] } }));
            });
          });
        }),
        { numRuns: 150 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'agenda: the buttons from the statistics and the event cards',
    async () => {
      const { store, backend, tryRun, forgetLogs } = await fuzzScreen(
        'agenda',
        <Agenda />,
        (store) => {
          const { query } = store.getState().eventsBySearchQuery;
          store.dispatch(agendaRequestEvents(query));
        },
      );
      const run = fc.tuple(answerOf(eventMonth, 8), answerOf(agendaEvent, 8));
      fc.assert(
        fc.property(run, ([stats, events]) => {
          forgetLogs();
          tryRun(stats.length + events.length, () => {
            act(() => {
              store.dispatch(fetchEventsStats());
              store.dispatch(agendaFetchEvents());
            });
            const [statsCall, eventsCall] = backend.calls.slice(-2);
            act(() => statsCall.answer(stats));
            act(() => eventsCall.answer(events));
          });
        }),
        { numRuns: 400 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});
