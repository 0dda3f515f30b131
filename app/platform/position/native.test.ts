/*
 * Tests the phone adapter with expo-location replaced by mocks, so each test decides what the
 * system answers and then checks the adapter's result and the calls it made. Platform.OS is
 * swapped per test, because the adapter reads it at call time. The mocks start each test without
 * answers, so each test sets the ones its path needs.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { devicePosition } from './index';

// Jest's Babel plugin hoists this call above the imports, so the adapter gets the mocks.
// PermissionStatus has to be included because the adapter compares against its UNDETERMINED value.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const permission = (status: string) =>
  ({ status, granted: status === 'granted' }) as Location.LocationPermissionResponse;
const fix = { coords: { latitude: 46.95, longitude: 7.44 } } as Location.LocationObject;

afterEach(() => {
  // The reset drops the answers set by a test; the restore puts back the Platform.OS that
  // `replaceProperty` swapped.
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('the phone adapter', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ])('answers a %s permission with %s', async (status, granted) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(status));
    await expect(devicePosition.requestLocationPermission()).resolves.toBe(granted);
  });

  it.each([
    ['android', 'askPermission'],
    ['ios', 'atOnce'],
  ] as const)('on %s offers the position on set-up by %s', (os, onSetUp) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(devicePosition.positionOnSetUp()).toBe(onSetUp);
  });

  // Only an undecided permission on iOS leads to a request. After an earlier refusal the adapter
  // goes straight on to the position, and on Android it returns before even reading the status.
  it.each([
    ['ios', 'undetermined', 1],
    ['ios', 'denied', 0],
    ['ios', 'granted', 0],
    ['android', 'undetermined', 0],
  ])('on %s with a permission %s asks %s times before the position', async (os, status, asks) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    location.getCurrentPositionAsync.mockResolvedValue(fix);

    await expect(devicePosition.getCurrentPosition()).resolves.toEqual({ lat: 46.95, lng: 7.44 });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks);
  });

  it.each([
    ['an Error', new Error('Not authorized to use location services')],
    ['a bare text', 'Not authorized to use location services'],
  ])('rejects a failed position given as %s with an Error of its text', async (_case, failure) => {
    // Android skips the permission lookup, whose mock has no answer here and would fail with a
    // different error.
    jest.replaceProperty(Platform, 'OS', 'android');
    location.getCurrentPositionAsync.mockRejectedValue(failure);
    await expect(devicePosition.getCurrentPosition()).rejects.toThrow(
      new Error('Not authorized to use location services'),
    );
  });

  // The first address has only null parts, so it formats to "" and is filtered out, leaving one
  // result from two.
  it('writes addresses as street, postcode and city and drops the empty ones', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([
      { street: null, streetNumber: null, postalCode: null, city: null },
      { street: 'Bundesplatz', streetNumber: '3', postalCode: '3011', city: 'Bern' },
    ] as Location.LocationGeocodedAddress[]);

    await expect(devicePosition.reverseGeocode({ lat: 46.95, lng: 7.44 })).resolves.toEqual([
      { formattedAddress: 'Bundesplatz 3, 3011 Bern' },
    ]);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 46.95, longitude: 7.44 });
  });
});
