// Device position on phones, through expo-location.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { formatAddress } from './formatAddress';
import type { Address, DevicePosition } from './types';

export type { Address, Coordinates, DevicePosition, PositionOnSetUp } from './types';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// iOS asks for the permission by itself the first time a position is wanted; expo-location does
// not, so the first request is made here, and a refusal then surfaces as the position's error.
async function askOnIosIfUndecided(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const { status } = await Location.getForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.UNDETERMINED) {
    await Location.requestForegroundPermissionsAsync();
  }
}

export const devicePosition = {
  positionOnSetUp: () => (Platform.OS === 'android' ? 'askPermission' : 'atOnce'),

  async requestLocationPermission() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },

  async getCurrentPosition() {
    try {
      await askOnIosIfUndecided();
      const { coords } = await Location.getCurrentPositionAsync();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      throw asError(error);
    }
  },

  async reverseGeocode({ lat, lng }) {
    const found = await Location.reverseGeocodeAsync({ latitude: lat, longitude: lng });
    return found
      .map((address): Address => ({ formattedAddress: formatAddress(address) }))
      .filter(({ formattedAddress }) => formattedAddress !== '');
  },
} satisfies DevicePosition;
