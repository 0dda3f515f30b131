/*
 * Table-driven checks of the three pure functions behind the region filter; they need no store,
 * backend or mock. The cases follow a typed text on its way out and the answer on its way back:
 * what is replaced before sending, what is long enough to send, and which coordinates are
 * accepted.
 */
import { firstHit, shouldGeocode, substitutePostcode } from './regionLogic';

describe('substitutePostcode', () => {
  // The whole text has to match, so a space, a fifth digit or an added city leaves it as typed.
  // The row "constructor" would fail with a plain object as lookup table, which would find the
  // inherited function.
  it.each([
    ['3000', 'Bern'],
    ['4000', 'Basel'],
    ['6000', 'Luzern'],
    [' 3000', ' 3000'],
    ['3000 ', '3000 '],
    ['30001', '30001'],
    ['3000 Bern', '3000 Bern'],
    ['8000', '8000'],
    ['Bern', 'Bern'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j becomes %j', (typed, sent) => {
    expect(substitutePostcode(typed)).toBe(sent);
  });
});

describe('shouldGeocode', () => {
  // The length is taken untrimmed, which is why three spaces pass.
  it.each([
    ['', false],
    ['B', false],
    ['Be', false],
    ['Ber', true],
    ['300', true],
    // One emoji is two UTF-16 units: with a letter it makes three.
    ['😀', false],
    ['😀a', true],
    ['   ', true],
  ])('%j -> %s', (text, expected) => {
    expect(shouldGeocode(text)).toBe(expected);
  });
});

describe('firstHit', () => {
  const bern = { lat: 46.948, lng: 7.4474 };

  it('takes the location of the first result only', () => {
    const answer = [
      { formatted_address: 'Bern', geometry: { location: bern, viewport: {} } },
      { geometry: { location: { lat: 1, lng: 2 } } },
    ];
    expect(firstHit(answer)).toEqual(bern);
  });

  it('keeps a result at the origin, whose coordinates are zero', () => {
    expect(firstHit([{ geometry: { location: { lat: 0, lng: 0 } } }])).toEqual({ lat: 0, lng: 0 });
  });

  // The rows break the descent from list to geometry, location and numbers at different steps. The
  // row without geometry has a good second result, so a later result must not stand in for the
  // first.
  it.each([
    ['an empty list', []],
    ['a first result without geometry', [{ name: 'Bern' }, { geometry: { location: bern } }]],
    ['null', null],
    ['a record instead of a list', { geometry: { location: bern } }],
    ['a text', 'Bern'],
    ['a null first result', [null]],
    ['a geometry that is a list', [{ geometry: [bern] }]],
    ['a geometry without location', [{ geometry: {} }]],
    ['coordinates as texts', [{ geometry: { location: { lat: '46.9', lng: '7.4' } } }]],
    ['a missing longitude', [{ geometry: { location: { lat: 46.9 } } }]],
    ['a latitude beyond the pole', [{ geometry: { location: { lat: 95, lng: 7.4 } } }]],
    ['a non-finite longitude', [{ geometry: { location: { lat: 46.9, lng: Infinity } } }]],
    ['not-a-number', [{ geometry: { location: { lat: NaN, lng: 7.4 } } }]],
  ])('finds no hit in %s', (_case, answer) => {
    expect(firstHit(answer)).toBeUndefined();
  });

  it('stores only the coordinates, not other fields of the location', () => {
    expect(firstHit([{ geometry: { location: { ...bern, accuracy: 'high' } } }])).toEqual(bern);
  });
});
