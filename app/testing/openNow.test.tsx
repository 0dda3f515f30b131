// The opening badges and the "only open now" switch, as the results list and the search map
// show them together over one result.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchMarkets, fetchNearMe, setSearchType, updateIntl } from '../actions';
import { getMessages } from '../i18n/messages';
import type { FakeMap } from '../platform/map/fake';
import { Favorites } from '../scenes/Favorites/Favorites';
import { ResultsList } from '../scenes/ResultsList/ResultsList';
import { SearchMap } from '../scenes/SearchMap/SearchMap';
import { FakeBackend } from '../testing/fakeBackend';
import { renderWithStore } from '../testing/renderWithStore';
import { rowName } from '../testing/rowName';

// Jest moves this call above the imports, so `SearchMap` already receives the fake map when it
// loads. The factory has to fetch the fake itself, because imported names are not ready at that
// point.
jest.mock('../platform/map', () =>
  jest.requireActual<typeof import('../platform/map/fake')>('../platform/map/fake'),
);
/**
 * The same object the screen under test draws on, so its `props` show what the map was last given.
 */
const { fakeMap } = jest.requireMock<{ fakeMap: FakeMap }>('../platform/map');

type Doc = Record<string, unknown>;

/**
 * Builds an answer document with one opening slot. All twelve months are in season, so only `day`
 * and the hours decide the badge; `more` comes last and can override any field.
 */
const market = (name: string, day: number, from: string, until: string, more: Doc = {}): Doc => ({
  _id: `id-${name}`,
  name,
  type: 'markets',
  season: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  openingHours: [{ day, openingTime: from, closingTime: until }],
  location: { zip: 3011, city: 'Bern', geocoords: { type: 'Point', coordinates: [7.44, 46.95] } },
  ...more,
});

// 6 June 2026 is a Saturday.
const SATURDAY_MORNING = new Date('2026-06-06T11:58:30+02:00');

/**
 * One market per case at Saturday 11:58:30: open now, opening later today, and open on Tuesday
 * only. The hours are also written in three ways: with a colon, with a dot and as a bare hour.
 */
const MARKETS = [
  market('Münstergasse', 6, '08:00', '12:00'),
  market('Bundesplatz', 6, '14.00', '18.00'),
  market('Waisenhausplatz', 2, '8', '12'),
];

/**
 * Renders the list and the map over one store, so a single answer feeds both. The fake map is
 * shared by the tests of this file and must be reset before each rendering.
 */
async function setUp() {
  fakeMap.reset();
  const backend = new FakeBackend();
  const rendered = await renderWithStore(
    <>
      <ResultsList />
      <SearchMap />
    </>,
    { backend },
  );
  const search = async (searchType: 'markets' | 'nearMe', documents: Doc[]) => {
    act(() => {
      rendered.store.dispatch(setSearchType(searchType));
      rendered.store.dispatch(searchType === 'markets' ? fetchMarkets() : fetchNearMe());
    });
    // The request just dispatched is the last call on record. The async `act` lets the promise
    // callbacks after the answer run before the test looks at the screen.
    await act(async () => backend.calls[backend.calls.length - 1].answer(documents));
  };
  return { ...rendered, search };
}

/**
 * Matches farm and market rows alike, in screen order, and gives an empty array when no row is
 * left.
 */
const rowNames = () => screen.queryAllByTestId(/-list-item$/).map(rowName);

const rowBadge = (name: string) => {
  const row = screen.getAllByTestId(/-list-item$/).find((r) => rowName(r) === name);
  // Throws for an absent row, so that null can only mean a row without a badge.
  if (!row) throw new Error(`No row ${name}`);
  const badge = within(row).queryByTestId('opening-badge');
  return badge ? within(badge).getByText(/./).props.children : null;
};

/**
 * Markers without a callout are dropped, while a callout without a badge stays as a pair such as
 * `['Wochenmarkt Waisenhausplatz', null]`.
 */
const calloutBadges = () =>
  (fakeMap.props?.markers ?? []).flatMap((marker) =>
    marker.callout ? [[marker.callout.title, marker.callout.badge?.text ?? null]] : [],
  );

// The clock has to be fake before anything renders, or the screens would read the real time and
// start real timers.
beforeEach(() => jest.useFakeTimers({ now: SATURDAY_MORNING }));
afterEach(() => jest.useRealTimers());

describe('opening badges', () => {
  it('marks the rows and the callouts, and changes them at the minute a market closes', async () => {
    const { search } = await setUp();
    await search('markets', MARKETS);

    expect(rowBadge('Münstergasse')).toBe('jetzt geöffnet');
    expect(rowBadge('Bundesplatz')).toBe('heute geöffnet');
    expect(rowBadge('Waisenhausplatz')).toBeNull();
    expect(calloutBadges()).toEqual([
      ['Wochenmarkt Münstergasse', 'jetzt geöffnet'],
      ['Wochenmarkt Bundesplatz', 'heute geöffnet'],
      ['Wochenmarkt Waisenhausplatz', null],
    ]);

    // 11:59: still open. 12:00: closed for today.
    act(() => jest.advanceTimersByTime(31_000));
    // The clock now reads 11:59:01.
    expect(rowBadge('Münstergasse')).toBe('jetzt geöffnet');
    // This leads to 12:00:01. The badge then falls back to "open today" instead of vanishing,
    // since Saturday is still the market's day.
    act(() => jest.advanceTimersByTime(60_000));
    expect(rowBadge('Münstergasse')).toBe('heute geöffnet');
    expect(calloutBadges()[0]).toEqual(['Wochenmarkt Münstergasse', 'heute geöffnet']);
  });

  it('speaks the interface language', async () => {
    const { store, search } = await setUp();
    await search('markets', MARKETS);
    act(() => {
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    expect(rowBadge('Münstergasse')).toBe('ouvert maintenant');
    expect(rowBadge('Bundesplatz')).toBe("ouvert aujourd'hui");
    expect(screen.getByText('ouverts maintenant seulement')).toBeTruthy();
    expect(calloutBadges()[0]).toEqual(['Marché hebdomadaire Münstergasse', 'ouvert maintenant']);
  });
});

describe('the switch "only open now"', () => {
  it('keeps only the markets open now in the list and on the map, until the next search', async () => {
    const { search } = await setUp();
    await search('markets', MARKETS);
    const all = ['Bundesplatz', 'Münstergasse', 'Waisenhausplatz'];
    expect([...rowNames()].sort()).toEqual(all);

    fireEvent(screen.getByTestId('open-now-switch'), 'valueChange', true);
    expect(rowNames()).toEqual(['Münstergasse']);
    expect(calloutBadges()).toEqual([['Wochenmarkt Münstergasse', 'jetzt geöffnet']]);
    // The sort bar stays.
    expect(screen.getByTestId('sort-name')).toBeTruthy();

    // At noon the last open market closes: the list and the map follow the clock.
    act(() => jest.advanceTimersByTime(91_000));
    // 11:58:30 plus 91 seconds is 12:00:01. Bundesplatz stays hidden too: it opens at 14:00, and
    // open today is not open now.
    expect(rowNames()).toEqual([]);
    expect(calloutBadges()).toEqual([]);

    await search('markets', MARKETS);
    expect(screen.getByTestId('open-now-switch').props.value).toBe(false);
    // It is past noon and no market is open, so three rows can only come back if the filter is
    // really off.
    expect([...rowNames()].sort()).toEqual(all);
  });

  it('leaves the other places of a near-me result, and is not offered without markets', async () => {
    const { search } = await setUp();
    // A farm without opening hours, which the switch must not filter out.
    const farm = {
      _id: 'id-hof',
      slug: 'hof',
      name: 'Hof',
      type: 'farms',
      location: { zip: 3000, geocoords: { type: 'Point', coordinates: [7.4, 46.9] } },
    };
    await search('nearMe', [farm]);
    expect(screen.queryByTestId('open-now-switch')).toBeNull();

    await search('nearMe', [farm, ...MARKETS]);
    fireEvent(screen.getByTestId('open-now-switch'), 'valueChange', true);
    expect([...rowNames()].sort()).toEqual(['Hof', 'Münstergasse']);
    // Compared unsorted, unlike the rows: the markers are expected in the order of the answer.
    expect(calloutBadges().map(([title]) => title)).toEqual(['Hof', 'Wochenmarkt Münstergasse']);
  });
});

describe('a market among the favourites', () => {
  it('shows its badge below the opening hours', async () => {
    const { store } = await renderWithStore(<Favorites />);
    // No screen adds a market, but a stored record may hold one.
    act(() => {
      // Puts the favourites into the store as if they had been read from storage; the cast gets
      // past the action types.
      store.dispatch({
        type: 'LOAD',
        payload: { favorites: { items: MARKETS.slice(0, 2) } },
      } as never);
    });
    expect(rowBadge('Münstergasse')).toBe('jetzt geöffnet');
    expect(rowBadge('Bundesplatz')).toBe('heute geöffnet');
    const row = screen
      .getAllByTestId('market-list-item')
      .find((r) => rowName(r) === 'Münstergasse');
    if (!row) throw new Error('No row Münstergasse');
    const texts = within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children));
    // Needed before the comparison below: for a missing text `indexOf` gives -1, and a badge at
    // any position would pass as being below it.
    expect(texts).toContain('Samstag (08:00 - 12:00)');
    expect(texts.indexOf('jetzt geöffnet')).toBeGreaterThan(
      texts.indexOf('Samstag (08:00 - 12:00)'),
    );
  });
});
