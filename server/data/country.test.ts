/*
 * Checks that the generated country looks plausible as a whole: enough farms near the cities,
 * postcodes that fit positions, unique names, and sensible numbers of each kind. The data set and
 * its index are built once when the module loads and are only read afterwards. Seed and clock are
 * fixed, so a failure points to a change in the generator, the gazetteer or the search. Many tests
 * collect the offending entries and compare them with an empty list, so that a failure shows which
 * ones are wrong.
 */
import { DEFAULT_FARMS, DEFAULT_SEED } from '../index';
import { searchFarms } from '../methods/farms';
import { geolocationSearch } from '../methods/geocoding';
import { DataIndex } from './dataIndex';
import { towns } from './gazetteer';
import { generateDataSet, nearestTown } from './generate';
import { distanceMetres } from './geo';
import { SHOWCASE_IDS } from './showcase';
import { inAlps, onSwissLand } from './terrain';
import type { Farm, FarmKind, Market } from './types';

// The data set that `npm start` serves.
const data = generateDataSet({
  farms: DEFAULT_FARMS,
  seed: DEFAULT_SEED,
  now: new Date('2027-06-10T08:00:00Z'),
});
const index = new DataIndex(data);
const places: readonly (Farm | Market)[] = [...data.farms, ...data.markets];
const position = (place: Farm | Market) => {
  // Coordinates are stored with the longitude first; swapping them here would move every place out
  // of Switzerland.
  const [lng, lat] = place.location.geocoords.coordinates;
  return { lat, lng };
};

/**
 * Takes the same way as a user's search: the city name is geocoded, and its first hit becomes the
 * centre of a search with no keyword, label or category. The radius is in kilometres. A city
 * without a hit throws here.
 */
function around(city: string, searchType: FarmKind, radius = 15): Farm[] {
  const { lat, lng } = geolocationSearch(city)[0].geometry.location;
  return searchFarms(index, {
    keyword: '',
    labels: [],
    queryType: 'and',
    searchCategories: [],
    location: { latlng: { lat, lng }, radius },
    searchType,
  }) as unknown as Farm[];
}

describe('the default data set', () => {
  it.each(['Bern', 'Zürich', 'Lausanne', 'Lugano', 'Chur'])(
    'finds at least five farms within 15 km of %s',
    (city) => {
      expect(around(city, 'farms').length).toBeGreaterThanOrEqual(5);
    },
  );

  it('finds a handful to a few dozen places round every canton capital', () => {
    const capitals = towns.filter((t) => t.capital);
    expect(capitals).toHaveLength(26);
    const kinds = ['farms', 'restaurants', 'holidays', 'rooms'] as const;
    // The total below runs over all four kinds, farms included. A capital with 3 farms and 1
    // restaurant would therefore still fail, since 4 is below the minimum of 5.
    const counts = capitals.map((t) => ({
      town: t.name,
      farms: around(t.name, 'farms').length,
      all: kinds.reduce((n, kind) => n + around(t.name, kind).length, 0),
    }));
    expect(counts.filter((c) => c.farms < 3 || c.all < 5 || c.all > 300)).toEqual([]);
  });

  it('gives every place the postcode of the town at its position, or of one within 10 km', () => {
    // A place may name a town other than the nearest one, but only within 10 km, and its postcode
    // must be that of the town it names. Canton 0 is accepted beside the town's own number.
    const misplaced = places.filter((place) => {
      const here = position(place);
      const nearest = nearestTown(here.lat, here.lng).town;
      const town = towns.find((t) => t.name === place.location.city);
      return (
        town === undefined ||
        Number(place.location.zip) !== town.postcode ||
        (town !== nearest && distanceMetres(town, here) > 10_000) ||
        ![town.canton, 0].includes(place.location.canton)
      );
    });
    expect(misplaced.map((p) => `${p.name}: ${p.location.zip} ${p.location.city}`)).toEqual([]);
    // Places with canton 0 are left out first, so the 26 different numbers have to come from farms
    // that do name a canton.
    expect(new Set(data.farms.map((f) => f.location.canton).filter((c) => c > 0)).size).toBe(26);
  });

  it('finds the nearest town as a search through all towns does, near and far from any', () => {
    // A grid of 40 by 40 points from 45.6 to 48.0 degrees north and 5.7 to 10.7 degrees east.
    // Point 0 is the south-west corner and point 1599 the north-east one; dividing by 39 makes the
    // last row and column land on the edge.
    const points = Array.from({ length: 40 * 40 }, (_, i) => ({
      lat: 45.6 + (Math.floor(i / 40) * 2.4) / 39,
      lng: 5.7 + ((i % 40) * 5.0) / 39,
    }));
    const wrong = points.filter(({ lat, lng }) => {
      const best = Math.min(...towns.map((t) => distanceMetres(t, { lat, lng })));
      // Distances are compared instead of towns, so two equally near towns cannot cause a failure.
      // The exact comparison needs nearestTown to report the very value that distanceMetres gives.
      return nearestTown(lat, lng).metres !== best;
    });
    expect(wrong).toEqual([]);
  });

  it('gives no two places the same name', () => {
    const names = places.map((p) => p.name);
    expect(names.length - new Set(names).size).toBe(0);
  });

  it('keeps places on Swiss land, out of the lakes, and fewer of them in the Alps', () => {
    expect(places.filter((p) => !onSwissLand(position(p).lat, position(p).lng))).toEqual([]);
    const alpine = (p: Farm | Market) => inAlps(position(p).lat, position(p).lng);
    // The share of towns in the Alps is the yardstick for the farms. If 20% of the towns were
    // alpine, fewer than 15% of the farms could be, yet more than 3%.
    const alpineTowns = towns.filter((t) => inAlps(t.lat, t.lng)).length / towns.length;
    const alpineFarms = data.farms.filter(alpine).length / data.farms.length;
    expect(alpineFarms).toBeGreaterThan(0.03);
    expect(alpineFarms).toBeLessThan(alpineTowns * 0.75);
  });

  it('holds about 3,000 farm-like places, farms the most, then restaurants, holidays, rooms', () => {
    // The showcase farms come on top of the requested number, so they are taken out before the
    // exact count.
    const drawn = data.farms.filter((f) => !SHOWCASE_IDS.has(f._id));
    expect(drawn).toHaveLength(3000);
    const count = (kind: FarmKind) => drawn.filter((f) => f.kind === kind).length;
    expect(count('farms')).toBeGreaterThan(count('restaurants'));
    expect(count('restaurants')).toBeGreaterThan(count('holidays'));
    expect(count('holidays')).toBeGreaterThan(count('rooms'));
    expect(count('rooms')).toBeGreaterThan(200);
  });

  it('holds about 150 weekly markets in real towns, each on one or two days with hours', () => {
    expect(data.markets.length).toBeGreaterThanOrEqual(120);
    expect(data.markets.length).toBeLessThanOrEqual(200);
    // A market is wrong as soon as one condition fails: an unknown town, a name that does not
    // start with the town and a comma, no opening hours or more than two entries, or a time not
    // written like 08:00.
    const wrong = data.markets.filter(
      (m) =>
        !towns.some((t) => t.name === m.location.city) ||
        !m.name.startsWith(`${m.location.city}, `) ||
        m.openingHours === undefined ||
        m.openingHours.length < 1 ||
        m.openingHours.length > 2 ||
        m.openingHours.some(
          (o) => !/^\d\d:\d\d$/.test(o.openingTime) || !/^\d\d:\d\d$/.test(o.closingTime),
        ),
    );
    expect(wrong).toEqual([]);
  });

  it('holds a few hundred events', () => {
    expect(data.events.length).toBeGreaterThanOrEqual(200);
    expect(data.events.length).toBeLessThanOrEqual(600);
  });
});
