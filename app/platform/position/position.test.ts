/*
 * Covers the parts of the position code that need no phone: address formatting, the town lookup,
 * and the browser adapter built on that lookup. The first two are plain functions checked with
 * tables of inputs. For the adapter, a fake `navigator` is installed before each test, and each
 * test scripts the geolocation callback it wants to see turned into a resolved or rejected
 * promise.
 */
import { formatAddress } from './formatAddress';
import { devicePosition as webPosition } from './index.web';
import { distanceKm, nearestTown, SWISS_TOWNS } from './swissTowns';

describe('formatAddress', () => {
  // Blank parts count as missing and the others are trimmed. With street " " and number "" the
  // street line is empty, so " 3011 " and "Bern " give "3011 Bern" without a leading comma.
  it.each([
    [
      { street: 'Bundesplatz', streetNumber: '3', postalCode: '3011', city: 'Bern' },
      'Bundesplatz 3, 3011 Bern',
    ],
    [
      { street: 'Bundesplatz', streetNumber: null, postalCode: '3011', city: 'Bern' },
      'Bundesplatz, 3011 Bern',
    ],
    [{ street: null, postalCode: '3011', city: 'Bern' }, '3011 Bern'],
    [{ street: 'Dorfstrasse', streetNumber: '12', city: 'Trub' }, 'Dorfstrasse 12, Trub'],
    [{ street: ' ', streetNumber: '', postalCode: ' 3011 ', city: 'Bern ' }, '3011 Bern'],
    [{ street: null, streetNumber: null, postalCode: null, city: null }, ''],
    [{}, ''],
  ])('%j is written %j', (parts, written) => {
    expect(formatAddress(parts)).toBe(written);
  });
});

describe('nearestTown', () => {
  it('knows each town by a unique four-digit postcode inside Switzerland', () => {
    const postcodes = SWISS_TOWNS.map((town) => town.postcode);
    expect(new Set(postcodes).size).toBe(postcodes.length);
    // The latitude and longitude ranges do not overlap, so an entry with the two swapped fails
    // here too.
    for (const town of SWISS_TOWNS) {
      expect(town.postcode).toMatch(/^[1-9]\d{3}$/);
      expect(town.lat).toBeGreaterThan(45.8);
      expect(town.lat).toBeLessThan(47.9);
      expect(town.lng).toBeGreaterThan(5.9);
      expect(town.lng).toBeLessThan(10.5);
    }
  });

  it('measures Bern to Zürich at about 95 km', () => {
    const bern = { lat: 46.948, lng: 7.4474 };
    const zurich = { lat: 47.3769, lng: 8.5417 };
    expect(distanceKm(bern, zurich)).toBeGreaterThan(94);
    expect(distanceKm(bern, zurich)).toBeLessThan(97);
    expect(distanceKm(zurich, zurich)).toBe(0);
  });

  // Trub is about 23 km from Burgdorf and about 28 km from Thun, so both lie within the limit and
  // the smaller distance has to win.
  it.each([
    ['the Bundeshaus', { lat: 46.9466, lng: 7.4444 }, 'Bern'],
    ['Zürich airport', { lat: 47.4582, lng: 8.5555 }, 'Zürich'],
    ['Köniz, nearer to Bern than to Fribourg', { lat: 46.9242, lng: 7.4146 }, 'Bern'],
    ['Trub in the Emmental', { lat: 46.9417, lng: 7.88 }, 'Burgdorf'],
  ])('names the town nearest to %s', (_place, position, name) => {
    expect(nearestTown(position, 30)?.name).toBe(name);
  });

  // The first two are far beyond 30 km from every town. A NaN distance fails every comparison, so
  // it never counts as near.
  it.each([
    ['Paris', { lat: 48.8566, lng: 2.3522 }],
    ['the middle of the ocean', { lat: 0, lng: 0 }],
    ['a position that is not a number', { lat: NaN, lng: 7.4 }],
  ])('names no town for %s', (_place, position) => {
    expect(nearestTown(position, 30)).toBeUndefined();
  });

  it('gives up beyond the distance asked for', () => {
    // A tenth of a degree of latitude is about 11.1 km, which falls between the two limits of 12
    // and 10 used below.
    const justOutsideBern = { lat: 46.948 + 0.1, lng: 7.4474 };
    const onlyBern = SWISS_TOWNS.filter((town) => town.name === 'Bern');
    expect(nearestTown(justOutsideBern, 12, onlyBern)?.name).toBe('Bern');
    expect(nearestTown(justOutsideBern, 10, onlyBern)).toBeUndefined();
  });
});

describe('the browser adapter', () => {
  type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (error: { code: number; message: string }) => void;
  // The whole descriptor is kept, not just the value, so that a getter is restored as a getter. It
  // is undefined where the environment has no `navigator`, and the cleanup then deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const getCurrentPosition = jest.fn<void, [Success, Failure, { timeout?: number }]>();
  // Defined rather than assigned, since `navigator` may be a getter without a setter.
  // `configurable` lets later tests redefine it and the cleanup remove it.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  beforeEach(() => {
    // Drops the implementation of the previous test. Without one, neither callback runs and the
    // adapter's promise would stay pending.
    getCurrentPosition.mockReset();
    setNavigator({ geolocation: { getCurrentPosition } });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('takes no position and asks no permission until the user asks', () => {
    expect(webPosition.positionOnSetUp()).toBe('onRequest');
  });

  it('gives the position as lat and lng, asking with a time limit', async () => {
    getCurrentPosition.mockImplementation((success) =>
      success({ coords: { latitude: 46.95, longitude: 7.44 } }),
    );
    await expect(webPosition.getCurrentPosition()).resolves.toEqual({ lat: 46.95, lng: 7.44 });
    expect(getCurrentPosition.mock.calls[0][2].timeout).toBeGreaterThan(0);
  });

  // The three cases follow the order of fallbacks: the browser's own message, then the text for
  // the code, then a general text for a code the table lacks.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    [{ code: 3, message: '' }, 'Finding the position took too long.'],
    [{ code: 99, message: '' }, 'The position is not available.'],
  ])('rejects %j with the message %j', async (failure, message) => {
    getCurrentPosition.mockImplementation((_success, fail) => fail(failure));
    await expect(webPosition.getCurrentPosition()).rejects.toThrow(new Error(message));
  });

  it('rejects when the browser has no geolocation', async () => {
    setNavigator({});
    await expect(webPosition.getCurrentPosition()).rejects.toThrow(Error);
  });

  // The first position is a few hundred metres from the entry for Bern. Paris is hundreds of
  // kilometres from any entry, well past the adapter's 30 km radius, and so rejects instead of
  // giving an empty list.
  it('names the nearest town as postcode and name, and fails far from any', async () => {
    await expect(webPosition.reverseGeocode({ lat: 46.9466, lng: 7.4444 })).resolves.toEqual([
      { formattedAddress: '3011 Bern' },
    ]);
    await expect(webPosition.reverseGeocode({ lat: 48.8566, lng: 2.3522 })).rejects.toThrow(Error);
  });
});
