// One-shot device position, the run-time location permission and the reverse geocoder.

export interface Coordinates {
  lat: number;
  lng: number;
}

export interface Address {
  formattedAddress: string;
}

/**
 * What a screen that offers the device position does when it is set up:
 * - `askPermission`: ask for the permission, and take the position once it is granted (Android,
 *   where the permission is asked for at run time);
 * - `atOnce`: take the position at once; the system asks the user by itself (iOS);
 * - `onRequest`: nothing until the user asks for the position (the browser, which would otherwise
 *   greet every visitor with a permission prompt).
 */
export type PositionOnSetUp = 'askPermission' | 'atOnce' | 'onRequest';

export interface DevicePosition {
  /** How this platform offers the position when a screen that uses it is set up. */
  positionOnSetUp(): PositionOnSetUp;
  /** Asks for the fine location permission; resolves with whether it was granted. */
  requestLocationPermission(): Promise<boolean>;
  /** The device's current position; rejects with an Error carrying the platform's message. */
  getCurrentPosition(): Promise<Coordinates>;
  /** Addresses of a position, best first; rejects when the geocoder fails. */
  reverseGeocode(position: Coordinates): Promise<Address[]>;
}
