// Random backend documents through every screen that shows them, with the real store and the
// real request flows: no document may make a screen throw or hit its scene boundary. The number
// of documents tried is printed at the end; fast-check prints the seed of a failing run.
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import {
  activateGeoFencing,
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
import type { DdpDocument } from '../../backend/connection';
import { ConnectionContext } from '../../backend/useDdp';
import type { FakeMap } from '../../platform/map/fake';
import { Agenda } from '../../scenes/Agenda/Agenda';
import { FarmDetail } from '../../scenes/FarmDetail/FarmDetail';
import { Favorites } from '../../scenes/Favorites/Favorites';
import { ResultsList } from '../../scenes/ResultsList/ResultsList';
import { SearchMap } from '../../scenes/SearchMap/SearchMap';
import { Settings } from '../../scenes/Settings/Settings';
import type { FavoriteItem } from '../../personal/favorites';
import type { AppStore } from '../../store/createAppStore';
import { load } from '../../store/persistence';
import type { SearchType } from '../../search/searchQuery';
import { createFakeConnection } from '../fakeConnection';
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

beforeEach(() => {
  // React reports every error a boundary catches on the console; the runs report them themselves.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The phone's address handler, behind the real hand-offs of the profile's buttons.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  const sum = (count: (tally: Tally) => number) =>
    tallies.reduce((total, tally) => total + count(tally), 0);
  const documents = sum((tally) => tally.documents);
  const lines = tallies.map(
    (tally) =>
      `  ${tally.screen}: ${tally.documents} documents in ${tally.runs} runs ` +
      `(${tally.drawn} drawing documents), ${tally.throws} throws`,
  );
  process.stdout.write(
    `Fuzz: ${documents} documents tried, ${sum((tally) => tally.throws)} throws\n${lines.join('\n')}\n`,
  );
  expect(documents).toBeGreaterThanOrEqual(MIN_DOCUMENTS_IN_ALL);
});

/**
 * Runs that draw nothing test nothing: a good part of every screen's runs must show what they were
 * fed (the rest held no document the screen shows, as an answer may).
 */
function expectDrawn(tally: Tally | undefined): void {
  expect(tally?.drawn).toBeGreaterThan((tally?.runs ?? 0) / 4);
}

const SEARCHES: readonly [SearchType, typeof fetchFarms, fc.Arbitrary<unknown>][] = [
  ['farms', fetchFarms, farmSummary],
  ['restaurants', fetchFarms, farmSummary],
  ['markets', fetchMarkets, market],
  ['nearMe', fetchNearMe, nearMeItem],
];

const MARKET_TIME = '2026-06-06T12:30:00+02:00';

const SORT_ORDERS = ['name', 'location.zip', 'location.calculatedDistance', undefined] as const;

const noResults = (store: AppStore) => store.dispatch(resetFarmsResultList());
const showsRows = (screen: RenderResult) => screen.queryAllByTestId(/-list-item$/).length > 0;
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

/** The contact hand-offs, the star, the links, the slider's dots and the dialog's close button. */
const PROFILE_BUTTONS =
  /^(action-.+|favorite-star|farm-link|image-slider-dot-\d+|favorite-dialog-close)$/;

/**
 * The profile's four publications, filled by the runs; the labels are held but never shown, so
 * they are in from the start.
 */
function referenceConnection() {
  const fake = createFakeConnection();
  fake.markReady('ackerlind-labels');
  const publish = (next: Record<string, readonly DdpDocument[]>) => {
    for (const [name, entries] of Object.entries(next)) {
      fake.publish(`ackerlind-${name}`, name, entries);
    }
  };
  return { connection: fake.connection, publish };
}

describe('the fuzzed screens', () => {
  it(
    'results list: every kind of search answer, in every sort order, with the open-now switch',
    async () => {
      // A Saturday at half past twelve in Switzerland, when many fuzzed markets are open.
      jest.useFakeTimers({ now: new Date(MARKET_TIME) });
      try {
        const { store, backend, tryRun } = await fuzzScreen({
          scene: 'searchResults',
          ui: <ResultsList />,
          clear: noResults,
          showsDocuments: showsRows,
        });
        let badges = 0;
        // The list draws its first ten rows at once: every document of an answer is drawn.
        const run = fc.tuple(searchRun(10), fc.constantFrom(...SORT_ORDERS), fc.boolean());
        fc.assert(
          fc.property(run, ([[searchType, fetch, answer], sortOrder, openNowOnly]) => {
            tryRun(answer.length, () => {
              act(() => {
                store.dispatch(setSearchType(searchType));
                store.dispatch(fetch());
              });
              act(() => backend.calls[backend.calls.length - 1].answer(answer));
              badges += screen.queryAllByTestId('opening-badge').length;
              const sortButton = sortOrder && screen.queryByTestId(`sort-${sortOrder}`);
              if (sortButton) fireEvent.press(sortButton);
              const openNowSwitch = screen.queryByTestId('open-now-switch');
              if (openNowOnly && openNowSwitch) fireEvent(openNowSwitch, 'valueChange', true);
              // The next minute, at which the badges are drawn again.
              act(() => jest.advanceTimersByTime(60_000));
            });
          }),
          { numRuns: 350 },
        );
        expectDrawn(tallies.at(-1));
        // Damaged hours gave no badge and no error; the sound ones gave badges.
        expect(badges).toBeGreaterThan(0);
      } finally {
        jest.useRealTimers();
      }
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'map: the callouts of every kind of search answer, and the zoom to them',
    async () => {
      jest.useFakeTimers({ now: new Date(MARKET_TIME) });
      try {
        let badges = 0;
        const { store, backend, tryRun } = await fuzzScreen({
          scene: 'searchMap',
          ui: <SearchMap />,
          clear: noResults,
          showsDocuments: (rendered) =>
            rendered.queryAllByTestId(/^map-(callout|marker)-/).length > 1,
        });
        act(() => {
          store.dispatch(addSearchLocation({ latlng: { lat: 46.948, lng: 7.4474 }, radius: 15 }));
        });
        fc.assert(
          fc.property(searchRun(12), ([searchType, fetch, answer]) => {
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
              badges += screen.queryAllByTestId('callout-badge').length;
              // A farm's callout opens its profile; a market's does nothing.
              for (const callout of screen.queryAllByTestId(/^map-callout-/)) {
                fireEvent.press(callout);
              }
            });
          }),
          { numRuns: 1200 },
        );
        expectDrawn(tallies.at(-1));
        expect(badges).toBeGreaterThan(0);
      } finally {
        jest.useRealTimers();
      }
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'profile: every section and button, with the reference collections it names entries of',
    async () => {
      const { connection, publish } = referenceConnection();
      const { store, backend, tryRun } = await fuzzScreen({
        scene: 'farmDetails',
        ui: (
          <ConnectionContext.Provider value={connection}>
            <FarmDetail />
          </ConnectionContext.Provider>
        ),
        clear: (cleared) => cleared.dispatch(selectFarm({ slug: 'not-loaded' })),
        showsDocuments: (rendered) => rendered.queryByTestId('farm-profile') !== null,
      });
      const collections = fc.record({
        cultures: fc.array(referenceEntry, { maxLength: 4 }),
        animals: fc.array(referenceEntry, { maxLength: 4 }),
        categories: fc.array(referenceEntry, { maxLength: 4 }),
      });
      // Pressing costs more than drawing: a third of the profiles have their buttons pressed.
      const pressesToo = fc.oneof(
        { arbitrary: fc.constant(true), weight: 1 },
        { arbitrary: fc.constant(false), weight: 2 },
      );
      let farm = 0;
      fc.assert(
        fc.property(farmProfile, collections, pressesToo, (profile, reference, press) => {
          const entries = reference.cultures.length + reference.animals.length;
          tryRun(1 + entries + reference.categories.length, () => {
            farm += 1;
            act(() => publish(reference));
            act(() => {
              // A few farms in turn, each loaded before: the store keeps every profile it got.
              store.dispatch(selectFarm({ slug: `farm-${farm % 8}` }));
              store.dispatch(fetchFarmDetails());
            });
            fakeMap.reset();
            act(() => backend.calls[backend.calls.length - 1].answer(profile));
            // The profile's map is drawn only from a region it can show.
            const region = fakeMap.props?.initialRegion;
            if (region && !Object.values(region).every(Number.isFinite)) {
              throw new Error(
                `The location map got a region it cannot draw: ${JSON.stringify(region)}`,
              );
            }
            // Every button of the profile, the phone's real hand-offs behind them. The star adds
            // the profile to the favourites; they are emptied again, or the list would grow.
            if (!press) return;
            for (const button of screen.queryAllByTestId(PROFILE_BUTTONS)) fireEvent.press(button);
            const close = screen.queryByTestId('favorite-dialog-close');
            if (close) fireEvent.press(close);
            act(() => {
              noFavorites(store);
            });
          });
        }),
        { numRuns: 250 },
      );
      expectDrawn(tallies.at(-1));
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'favourites: whatever the stored list holds, in every sort order',
    async () => {
      const { store, tryRun } = await fuzzScreen({
        scene: 'favorites',
        ui: <Favorites />,
        clear: noFavorites,
        showsDocuments: showsRows,
      });
      const run = fc.tuple(fc.array(favorite, { maxLength: 10 }), fc.constantFrom(...SORT_ORDERS));
      fc.assert(
        fc.property(run, ([items, sortOrder]) => {
          tryRun(items.length, () => {
            act(() => {
              store.dispatch(load({ favorites: { items: items as FavoriteItem[] } }));
            });
            const sortButton =
              sortOrder && screen.queryByLabelText(FAVORITE_SORT_LABELS[sortOrder]);
            if (sortButton) fireEvent.press(sortButton);
          });
        }),
        { numRuns: 250 },
      );
      expectDrawn(tallies.at(-1));
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'settings: the favourites offered for geofencing, each marked and unmarked',
    async () => {
      const { store, tryRun } = await fuzzScreen({
        scene: 'settings',
        ui: <Settings />,
        clear: noFavorites,
        showsDocuments: (rendered) => rendered.queryAllByTestId(/^settings-favorite-/).length > 0,
      });
      act(() => {
        store.dispatch(activateGeoFencing());
      });
      fc.assert(
        fc.property(fc.array(favorite, { minLength: 1, maxLength: 6 }), (items) => {
          tryRun(items.length, () => {
            act(() => {
              store.dispatch(load({ favorites: { items: items as FavoriteItem[] } }));
            });
            for (const row of screen.queryAllByTestId(/^settings-favorite-/)) {
              fireEvent.press(row);
              fireEvent.press(row);
            }
          });
        }),
        { numRuns: 100 },
      );
      expectDrawn(tallies.at(-1));
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'agenda: the buttons from the statistics and the event cards, opened',
    async () => {
      const { store, backend, tryRun } = await fuzzScreen({
        scene: 'agenda',
        ui: <Agenda />,
        clear: (cleared) => {
          const { query } = cleared.getState().eventsBySearchQuery;
          cleared.dispatch(agendaRequestEvents(query));
        },
        showsDocuments: (rendered) => rendered.queryAllByTestId('event-card').length > 0,
      });
      const run = fc.tuple(answerOf(eventMonth, 8), answerOf(agendaEvent, 8));
      fc.assert(
        fc.property(run, ([stats, events]) => {
          tryRun(stats.length + events.length, () => {
            act(() => {
              store.dispatch(fetchEventsStats());
              store.dispatch(agendaFetchEvents());
            });
            const [statsCall, eventsCall] = backend.calls.slice(-2);
            act(() => statsCall.answer(stats));
            act(() => eventsCall.answer(events));
            for (const toggle of screen.queryAllByTestId('event-description')) {
              fireEvent.press(toggle);
            }
          });
        }),
        { numRuns: 250 },
      );
      expectDrawn(tallies.at(-1));
    },
    FUZZ_TIMEOUT_MS,
  );
});
