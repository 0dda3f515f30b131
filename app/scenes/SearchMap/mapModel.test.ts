/*
 * Runs the map model on plain data and checks pins, circle radius, weekday names, callout lines,
 * markers, the start region and the delayed zooms. `BERN`, `place` and `texts` feed the marker
 * cases, where one call takes each item through the position check, the choice of id and pin, and
 * the building of its callout. Many inputs are malformed and cast past the type checker, so these
 * cases pin down the runtime checks, not the declared types. The zoom cases depend on time and run
 * on fake timers.
 */
import type { ResultItem } from '../../backend/searchResult';
import type { SearchLocation, SearchType } from '../../search/searchQuery';
import {
  buildMarkers,
  createZoomScheduler,
  marketCalloutLines,
  searchCircleRadius,
  selectPinType,
  startRegion,
  weekdayName,
  type PlaceItem,
} from './mapModel';

/**
 * The radius is in kilometres: `searchCircleRadius` turns 15 into 15,000 m. `build` falls back to
 * this location, which is why its results start with a position marker unless a case passes `{}`.
 */
const BERN: SearchLocation = { latlng: { lat: 46.948, lng: 7.4474 }, radius: 15 };

/**
 * `coordinates` go in unchecked, longitude first. `more` is spread last, so it can replace `type`,
 * `slug` or `name`, and the double cast lets broken values past the compiler.
 */
const place = (id: string, coordinates: unknown, more: Record<string, unknown> = {}) =>
  ({
    _id: id,
    slug: `slug-${id}`,
    name: `Hof ${id}`,
    type: 'farms',
    location: { geocoords: { type: 'Point', coordinates } },
    ...more,
  }) as unknown as ResultItem;

/**
 * `CalloutTexts` requires the two opening texts, but no case here passes a `time`, and the market
 * case expects a callout without a badge.
 */
const texts = {
  locale: 'de',
  weekmarket: 'Wochenmarkt',
  openNow: 'jetzt geöffnet',
  openToday: 'heute geöffnet',
};

describe('selectPinType', () => {
  // Outside a near-me search the item's own type has no say: a `farms` search gives a market a
  // green pin. The `rooms` and `castles` rows reach the green fallback because neither is a key of
  // the pin map.
  it.each<[SearchType, string | undefined, string]>([
    ['farms', 'farms', 'green'],
    ['farms', 'markets', 'green'],
    ['markets', 'markets', 'blue'],
    ['restaurants', 'farms', 'red'],
    ['holidays', 'farms', 'yellow'],
    ['rooms', 'farms', 'green'],
    ['nearMe', 'farms', 'green'],
    ['nearMe', 'markets', 'blue'],
    ['nearMe', 'restaurants', 'red'],
    ['nearMe', 'holidays', 'yellow'],
    ['nearMe', 'rooms', 'green'],
    ['nearMe', 'castles', 'green'],
    ['nearMe', undefined, 'green'],
  ])('a %s search gives an item of type %s the %s pin', (searchType, type, pin) => {
    expect(selectPinType({ type }, searchType)).toBe(pin);
  });

  // In a plain object `toString` would find an inherited function, and `??` would pass that on
  // instead of green. In the Map each of these values misses.
  it.each<unknown>([7, null, 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'gives the green pin to a near-me item of type %p',
    (type) => {
      expect(selectPinType({ type } as unknown as ResultItem, 'nearMe')).toBe('green');
    },
  );
});

describe('searchCircleRadius', () => {
  // A radius of 0 fails `radius > 0`, a missing or textual one fails the `typeof` test, and `{}`
  // has neither centre nor radius. None of them may end as NaN.
  it.each<[string, SearchLocation, number]>([
    ['15 km', BERN, 15_000],
    ['2.5 km', { latlng: { lat: 46, lng: 7 }, radius: 2.5 }, 2_500],
    ['0 km', { latlng: { lat: 46, lng: 7 }, radius: 0 }, 0],
    ['no radius', { latlng: { lat: 46, lng: 7 } } as unknown as SearchLocation, 0],
    ['a radius that is text', { latlng: { lat: 46, lng: 7 }, radius: '15' } as never, 0],
    ['no location', {}, 0],
  ])('%s gives %s m', (_, location, metres) => {
    expect(searchCircleRadius(location)).toBe(metres);
  });
});

describe('weekdays of the market callout', () => {
  // A text counts as a day when it is digits with optional white space around them: ' 3 ' becomes
  // 3, while 'Montag' stays text and matches no row. Day 8 is a number without a weekday.
  it.each<[unknown, string, string]>([
    [1, 'de', 'Montag'],
    [7, 'fr', 'Dimanche'],
    ['6', 'it', 'Sabato'],
    [' 3 ', 'de', 'Mittwoch'],
    [8, 'de', ''],
    ['Montag', 'de', ''],
    [null, 'de', ''],
  ])('day %p in %s is "%s"', (day, locale, name) => {
    expect(weekdayName(day, locale)).toBe(name);
  });

  it('writes one line per entry, two on one weekday give two lines, in their order', () => {
    // Day 6 and day '6' both resolve to Samedi. The lines are neither merged nor sorted, so Mardi
    // stays last although it comes earlier in the week.
    const hours = [
      { day: 6, openingTime: '08:00', closingTime: '12:00' },
      { day: '6', openingTime: '14:00', closingTime: '17:30' },
      { day: 2, openingTime: '07:00', closingTime: '11:00' },
    ];
    expect(marketCalloutLines(hours, 'fr')).toEqual([
      'Samedi (08:00 - 12:00)',
      'Samedi (14:00 - 17:30)',
      'Mardi (07:00 - 11:00)',
    ]);
  });

  it('falls back to German without a language and shows nothing for a broken entry', () => {
    // The object in `openingTime` shows as empty text, which leaves the gap before the dash, but
    // its entry keeps a line. `null` and 'x' are not objects and give no line, since `flatMap`
    // drops their empty arrays.
    const hours = [{ day: 1, openingTime: { $date: 1 }, closingTime: '12:00' }, null, 'x'];
    expect(marketCalloutLines(hours, undefined)).toEqual(['Montag ( - 12:00)']);
    expect(marketCalloutLines(undefined, 'de')).toEqual([]);
    // Anything but an array gives an empty list, even a lone entry that would be valid inside one.
    expect(marketCalloutLines({ day: 1 }, 'de')).toEqual([]);
  });
});

describe('buildMarkers', () => {
  const build = (
    items: ResultItem[] | undefined,
    searchType: SearchType = 'farms',
    location: SearchLocation = BERN,
  ) => buildMarkers({ items, location, searchType, texts, onItemPress: jest.fn() });

  it('puts the search position first, then one marker per item at [longitude, latitude]', () => {
    const markers = build([place('a', [7.1, 46.5]), place('b', [8.2, 47.3])]);
    // Picks three fields because item markers also carry a callout. Swapping 7.1 and 46.5 would
    // still leave both in range, so a range check alone would not notice the wrong order.
    expect(markers.map(({ id, coordinate, pin }) => ({ id, coordinate, pin }))).toEqual([
      {
        id: 'search-position',
        coordinate: { latitude: 46.948, longitude: 7.4474 },
        pin: 'location',
      },
      { id: 'a', coordinate: { latitude: 46.5, longitude: 7.1 }, pin: 'green' },
      { id: 'b', coordinate: { latitude: 47.3, longitude: 8.2 }, pin: 'green' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no coordinates', undefined],
    ['texts', ['7.1', '46.5']],
    ['one number', [7.1]],
    ['NaN', [Number.NaN, 46.5]],
    ['a latitude beyond the pole', [7.1, 146.5]],
    ['not a list', { lat: 46.5, lng: 7.1 }],
  ])('skips an item with %s and keeps the others', (_, coordinates) => {
    // 'bad' stands before 'good', so a loop that stopped at the first unusable item would lose
    // both.
    const markers = build([place('bad', coordinates), place('good', [7.1, 46.5])]);
    expect(markers.map((marker) => marker.id)).toEqual(['search-position', 'good']);
  });

  it('skips items without a location or that are not records', () => {
    // `buildMarkers` reads `_id` after the position check, so that check has to reject `null`
    // first; reading a field of `null` would throw.
    const items = [{ _id: 'x', name: 'X' }, null, 5, place('good', [7, 46])] as ResultItem[];
    expect(build(items).map((marker) => marker.id)).toEqual(['search-position', 'good']);
  });

  it('has no position marker without a centre, and no item markers without a result', () => {
    expect(build(undefined)).toHaveLength(1);
    expect(build([place('a', [7, 46])], 'farms', {}).map((m) => m.id)).toEqual(['a']);
    expect(build(undefined, 'farms', {})).toEqual([]);
  });

  it('keeps ids unique when an item has none or repeats one', () => {
    const items = [
      place('a', [7, 46]),
      place('a', [7.5, 46.5]),
      place('', [8, 47]),
      place('search-position', [8.5, 47.5]),
    ];
    // The first 'a' keeps its id, the second is already in `seen` and becomes '#1', and the empty
    // id becomes '#2'. 'search-position' is reserved before the loop starts, hence '#3'. The
    // number is the index in the list, not a count of repeats.
    expect(build(items).map((m) => m.id)).toEqual(['search-position', 'a', '#1', '#2', '#3']);
  });

  it('colours near-me pins by item type', () => {
    const items = ['farms', 'markets', 'restaurants', 'holidays'].map((type, i) =>
      place(type, [7 + i, 46], { type }),
    );
    expect(build(items, 'nearMe', {}).map((m) => m.pin)).toEqual([
      'green',
      'blue',
      'red',
      'yellow',
    ]);
  });

  it('gives a farm a callout with its name and slogan that opens it, an empty line without one', () => {
    const onItemPress = jest.fn<void, [PlaceItem]>();
    const withSlogan = place('a', [7, 46], { slogan: 'Frisch vom Hof' });
    const [a, b] = buildMarkers({
      items: [withSlogan, place('b', [7, 46], { slogan: { evil: true } })],
      location: {},
      searchType: 'farms',
      texts,
      onItemPress,
    });
    expect(a.callout).toMatchObject({ title: 'Hof a', lines: ['Frisch vom Hof'] });
    // An object as slogan shows as empty text, yet the callout keeps its one line: [''] and not
    // [].
    expect(b.callout).toMatchObject({ title: 'Hof b', lines: [''] });
    a.callout?.onPress?.();
    expect(onItemPress).toHaveBeenCalledWith(withSlogan);
  });

  // The extra brackets make each value one whole argument, so the last row passes the list ['a']
  // as the slug and not the text 'a'.
  it.each([[undefined], [''], ['  '], [42], [{ slug: 'a' }], [['a']]])(
    'gives a place with the slug %p a callout that opens nothing',
    (slug) => {
      const [marker] = buildMarkers({
        items: [place('a', [7, 46], { slug })],
        location: {},
        searchType: 'farms',
        texts,
        onItemPress: jest.fn(),
      });
      // `toEqual` ignores properties that are undefined, so this holds although the callout has an
      // `onPress` key without a value.
      expect(marker.callout).toEqual({ title: 'Hof a', lines: [''] });
    },
  );

  it('gives a market a callout with the weekmarket title and its hours, that does nothing', () => {
    const market = place('m', [7, 46], {
      type: 'markets',
      name: 'Bärenplatz',
      openingHours: [{ day: 2, openingTime: '06:00', closingTime: '12:00' }],
    });
    const [marker] = buildMarkers({
      items: [market],
      location: {},
      searchType: 'nearMe',
      texts: { ...texts, locale: 'it', weekmarket: 'Mercato settimanale' },
      onItemPress: jest.fn(),
    });
    // The whole callout is compared, so a tap handler or a badge would fail the case.
    expect(marker.callout).toEqual({
      title: 'Mercato settimanale Bärenplatz',
      lines: ['Martedì (06:00 - 12:00)'],
    });
  });
});

describe('startRegion', () => {
  // The longitude span is 0.0922 times width over height: 1000 x 500 gives a factor of 2 and so
  // 0.1844. A 0 x 0 window uses a factor of 1, where 0 / 0 would give NaN.
  it.each([
    [390, 844, 0.0922 * (390 / 844)],
    [1000, 500, 0.1844],
    [0, 0, 0.0922],
  ])(
    'for a %d x %d window spans 0.0922 x %f degrees around the middle of Switzerland',
    (width, height, span) => {
      const region = startRegion({ width, height });
      expect(region).toMatchObject({
        latitude: 46.762443,
        longitude: 8.096924,
        latitudeDelta: 0.0922,
      });
      expect(region.longitudeDelta).toBeCloseTo(span, 10);
    },
  );
});

describe('createZoomScheduler', () => {
  // The fake clock also drives `Date.now()`, which makes the recorded times exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms once per request, each 1000 ms after its own request', () => {
    const zoomedAt: number[] = [];
    const start = Date.now();
    const scheduler = createZoomScheduler(() => zoomedAt.push(Date.now() - start));
    scheduler.request();
    jest.advanceTimersByTime(300);
    scheduler.request();
    jest.advanceTimersByTime(300);
    scheduler.request();
    // 300 + 300 + 399 is 999 ms after the first request, one short of its delay. The next 2000 ms
    // pass all three deadlines. A debounce would have zoomed once, at 1600.
    jest.advanceTimersByTime(399);
    expect(zoomedAt).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(zoomedAt).toEqual([1000, 1300, 1600]);
  });

  it('drops waiting zooms and ignores later requests once disposed', () => {
    const zoom = jest.fn();
    const scheduler = createZoomScheduler(zoom);
    scheduler.request();
    jest.advanceTimersByTime(999);
    // At 999 ms the timer is still waiting, so `dispose` has to clear it. The request that follows
    // returns early on the `disposed` flag and sets no timer.
    scheduler.dispose();
    scheduler.request();
    jest.advanceTimersByTime(5000);
    expect(zoom).not.toHaveBeenCalled();
  });
});
