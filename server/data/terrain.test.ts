/*
 * Checks the coarse outlines with known places: towns must count as land, while lakes and foreign
 * cities must not. `onSwissLand` and `inAlps` both take latitude before longitude, and the Alps
 * answer depends on the Alpine ring alone.
 */
import { inAlps, onSwissLand } from './terrain';

describe('the outlines of the country', () => {
  it.each([
    ['Bern', 46.948, 7.447],
    ['Zürich main station', 47.378, 8.54],
    ['Genève', 46.204, 6.143],
    ['Basel', 47.558, 7.588],
    ['Lugano', 46.005, 8.952],
    ['Chur', 46.85, 9.53],
    ['Zermatt', 46.02, 7.75],
  ])('count %s as Swiss land', (_place, lat, lng) => {
    expect(onSwissLand(lat, lng)).toBe(true);
  });

  it.each([
    ['Lake Geneva', 46.45, 6.55],
    ['Lake Neuchâtel', 46.9, 6.85],
    ['Lake Biel', 47.09, 7.17],
    ['Lake Thun', 46.71, 7.7],
    ['Lake Lucerne', 47.0, 8.36],
    ['Lake Zurich', 47.27, 8.62],
    ['Walensee', 47.122, 9.2],
    ['Lake Constance', 47.6, 9.4],
    ['Lake Maggiore', 46.12, 8.76],
    ['Lake Lugano', 45.97, 8.98],
  ])('keep %s out of the land', (_lake, lat, lng) => {
    expect(onSwissLand(lat, lng)).toBe(false);
  });

  // Some places lie close to the border on purpose: Como, at latitude 45.81, is just south of the
  // outline's lowest corner at 45.82, so no edge crosses its latitude and the point counts as
  // outside.
  it.each([
    ['Milano', 45.464, 9.19],
    ['Como', 45.81, 9.085],
    ['Annecy', 45.9, 6.13],
    ['Lyon', 45.76, 4.84],
    ['Mulhouse', 47.75, 7.34],
    ['Strasbourg', 48.58, 7.75],
    ['München', 48.14, 11.58],
  ])('keep %s abroad', (_place, lat, lng) => {
    expect(onSwissLand(lat, lng)).toBe(false);
  });

  it.each([
    ['Zermatt', 46.02, 7.75, true],
    ['Grindelwald', 46.62, 8.04, true],
    ['Davos', 46.8, 9.84, true],
    ['Bern', 46.948, 7.447, false],
    ['Olten', 47.35, 7.9, false],
    ['Winterthur', 47.5, 8.72, false],
    ['Lausanne', 46.52, 6.63, false],
  ])('place %s in the Alps: %s', (_place, lat, lng, alpine) => {
    expect(inAlps(lat, lng)).toBe(alpine);
  });
});
