// Device position in the browser: the Geolocation API, and the nearest known town as the address.
import { nearestTown } from './swissTowns';
import type { Address, Coordinates, DevicePosition } from './types';

export type { Address, Coordinates, DevicePosition, PositionOnSetUp } from './types';

const POSITION_TIMEOUT_MS = 10000;
const TOWN_RADIUS_KM = 30;

// Some browsers leave the message empty; the code still says what went wrong.
const MESSAGE_BY_CODE: Readonly<Record<number, string>> = {
  1: 'Permission to use the position was denied.',
  2: 'The position is not available.',
  3: 'Finding the position took too long.',
};

function positionError({ code, message }: GeolocationPositionError): Error {
  return new Error(message || MESSAGE_BY_CODE[code] || 'The position is not available.');
}

export const devicePosition = {
  positionOnSetUp: () => 'onRequest',

  // The browser asks the user itself when a position is first wanted.
  requestLocationPermission: () => Promise.resolve(true),

  getCurrentPosition() {
    return new Promise<Coordinates>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (geolocation === undefined) {
        reject(new Error('This browser cannot tell its position.'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        (error) => reject(positionError(error)),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  },

  reverseGeocode(position: Coordinates) {
    const town = nearestTown(position, TOWN_RADIUS_KM);
    if (town === undefined) {
      return Promise.reject(new Error(`No known town within ${TOWN_RADIUS_KM} km`));
    }
    return Promise.resolve<Address[]>([{ formattedAddress: `${town.postcode} ${town.name}` }]);
  },
} satisfies DevicePosition;
