/*
 * Covers the market search and the mixed search around the user, both over one index of the
 * fixture. Market cases check how months and weekdays combine; the mixed cases check which types
 * appear, how kinds are merged into one order, and that the slugs handed out lead on to the farm
 * details.
 */
import { DataIndex } from '../data/dataIndex';
import { BERN, fixtureData } from './fixture';
import { searchMarkets, type MarketQuery } from './markets';
import { searchNearMe, type NearMeQuery } from './nearMe';
import { farmDetails } from './farms';

const data = new DataIndex(fixtureData());

describe('ackerlind-markets-search', () => {
  // Starts from a query without any filter and without queryType, so rows that leave it out test
  // the default "and".
  const ids = (query: Partial<MarketQuery>) =>
    searchMarkets(data, { months: [], weekdays: [], location: {}, ...query }).map((m) => m._id);

  // Months and weekdays are criteria of one list. With months 5 and 12, "and" leaves only Bern,
  // since Lausanne lacks 12 and Zürich lacks 5. With month 12 or weekday 3, Bern and Zürich come
  // in by the month and Lausanne by the day.
  it.each<[Partial<MarketQuery>, string[]]>([
    [{}, ['m-bern', 'm-lausanne', 'm-zuerich']],
    [{ months: [5] }, ['m-bern', 'm-lausanne']],
    [{ months: [5, 12] }, ['m-bern']],
    [{ months: [5, 12], queryType: 'and' }, ['m-bern']],
    [{ months: [5, 12], queryType: 'or' }, ['m-bern', 'm-lausanne', 'm-zuerich']],
    [{ weekdays: [3] }, ['m-lausanne']],
    [{ weekdays: [2, 6] }, ['m-bern']],
    [{ weekdays: [7] }, []],
    [{ months: [12], weekdays: [3] }, []],
    [{ months: [12], weekdays: [3], queryType: 'or' }, ['m-bern', 'm-lausanne', 'm-zuerich']],
    [{ months: [11], weekdays: [3], queryType: 'or' }, ['m-bern', 'm-lausanne', 'm-zuerich']],
    [{ months: [1], weekdays: [3], queryType: 'or' }, ['m-bern', 'm-lausanne']],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('finds within the radius with the distance in metres', () => {
    // Lausanne is about 78 km from the centre and Zürich about 95 km, so a radius of 90 km
    // separates them.
    const found = searchMarkets(data, {
      months: [],
      weekdays: [],
      location: { latlng: BERN, radius: 90 },
    });
    expect(found.map((m) => m._id)).toEqual(['m-bern', 'm-lausanne']);
    expect(found[0].location.calculatedDistance).toBeLessThan(500);
    expect(found[0].season).toHaveLength(12);
  });
});

describe('ackerlind-nearme-search', () => {
  const near = (types: NearMeQuery['searchMapPoiTypes'], location: NearMeQuery['location'] = {}) =>
    searchNearMe(data, { queryType: 'and', searchMapPoiTypes: types, location });

  it.each<[NearMeQuery['searchMapPoiTypes'], string[]]>([
    [['1'], ['farms']],
    [['2'], ['markets']],
    [['3'], ['restaurants']],
    [['4'], ['holidays']],
    [
      ['3', '4'],
      ['holidays', 'restaurants'],
    ],
    [
      ['1', '2', '3', '4'],
      ['farms', 'holidays', 'markets', 'restaurants'],
    ],
    [[], []],
  ])('types %j give items of the types %j', (types, expected) => {
    // Reduced to the distinct types and sorted, because without a centre the items come by name
    // and their types in no useful order.
    expect([...new Set(near(types).map((item) => item.type))].sort()).toEqual(expected);
  });

  it('offers no rooms, which have no point-of-interest type', () => {
    expect(near(['1', '2', '3', '4']).some((item) => item.name === 'Eventscheune Grüt')).toBe(
      false,
    );
  });

  it('mixes the kinds nearest first around a centre', () => {
    // The distances are roughly 270, 600, 1110 and 3610 m, so the market comes first although it
    // is found by a separate search.
    const found = near(['1', '2', '3'], { latlng: BERN, radius: 10 });
    expect(found.map((item) => [item.type, item.name])).toEqual([
      ['markets', 'Bern, Bundesplatz'],
      ['restaurants', 'Gasthof Linde'],
      ['farms', 'Biohof Sonnenberg'],
      ['farms', 'Hof Aebischer'],
    ]);
  });

  it('gives every farm-like item a slug that the farm details accept', () => {
    const farmLike = near(['1', '3', '4']);
    // Without this an empty result would skip the loop and pass.
    expect(farmLike.length).toBeGreaterThan(0);
    for (const item of farmLike) {
      // Besides failing on a market, this narrows the union type to the farm-like items for the
      // lookup below.
      if (item.type === 'markets') throw new Error('a market among farm-like types');
      expect(farmDetails(data, item.slug)._id).toBe(item._id);
    }
  });
});
