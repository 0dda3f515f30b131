/*
 * Checks the grid search against a brute-force scan of the same 3000 points, and pins one known
 * distance, since an error in the shared formula would escape that comparison. Name folding and
 * Swiss clock conversion run on tables of input and expected output. One seeded generator supplies
 * the points first and the query centres afterwards, so an extra draw shifts the later cases.
 */
import { distanceMetres, GridIndex, type LatLng } from './geo';
import { fold } from './fold';
import { Random } from './random';
import { swissInstant, swissWallClock } from './swissTime';

describe('GridIndex', () => {
  const rng = new Random(3);
  const points: LatLng[] = Array.from({ length: 3000 }, () => ({
    lat: 45.8 + rng.next() * 2,
    lng: 5.9 + rng.next() * 4.6,
  }));
  const grid = new GridIndex(points);

  it.each([0.5, 3, 15, 50, 200, 1000])('finds exactly the points within %d km', (km) => {
    for (let trial = 0; trial < 20; trial += 1) {
      const centre = { lat: 45.8 + rng.next() * 2, lng: 5.9 + rng.next() * 4.6 };
      const expected = points
        .map((p, index) => ({ index, distance: distanceMetres(centre, p) }))
        .filter((h) => h.distance <= km * 1000)
        .map((h) => h.index);
      const found = grid.within(centre, km * 1000).map((h) => h.index);
      // Hits come in cell order, while expected ascends by index; without a comparator, sort would
      // compare as text and put 10 before 9.
      expect(found.sort((a, b) => a - b)).toEqual(expected);
    }
  });

  it('measures Bern to Zürich at about 95 km', () => {
    // A precision of -3 allows a difference below 500 m.
    expect(distanceMetres({ lat: 46.948, lng: 7.4474 }, { lat: 47.3769, lng: 8.5417 })).toBeCloseTo(
      95_500,
      -3,
    );
  });
});

describe('fold', () => {
  it.each([
    ['Zürich', 'zurich'],
    ['ZÜRICH', 'zurich'],
    ['St.Gallen', 'st gallen'],
    ['  Yverdon-les-Bains ', 'yverdon les bains'],
    ['Château-d’Oex', 'chateau d oex'],
    ['Glacé & Crème', 'glace creme'],
    ['Œufs', 'oeufs'],
  ])('%j → %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('Swiss time', () => {
  // Includes both changeover Sundays at noon, and 32 January rolling over to 1 February.
  it.each<[[number, number, number, number], string]>([
    [[2027, 1, 15, 10], '2027-01-15T09:00:00.000Z'],
    [[2027, 7, 15, 10], '2027-07-15T08:00:00.000Z'],
    [[2027, 3, 28, 12], '2027-03-28T10:00:00.000Z'],
    [[2027, 10, 31, 12], '2027-10-31T11:00:00.000Z'],
    [[2027, 1, 32, 10], '2027-02-01T09:00:00.000Z'],
  ])('%j on Swiss clocks is %s', ([year, month, day, hour], iso) => {
    expect(swissInstant(year, month, day, hour).toISOString()).toBe(iso);
  });

  it('reads the Swiss calendar month of an instant', () => {
    expect(swissWallClock(new Date('2027-01-31T23:30:00Z'))).toMatchObject({
      year: 2027,
      month: 2,
      day: 1,
    });
  });
});
