// One-shot device position, the run-time location permission and the reverse geocoder.

export interface Coordinates {
  lat: number;
  lng: number;
}

export interface Address {
  formattedAddress: string;
}

export interface DevicePosition {
  /** Asks for the fine location permission; resolves with whether it was granted. */
  requestLocationPermission(): Promise<boolean>;
  /** The device's current position; rejects with an Error carrying the platform's message. */
  getCurrentPosition(): Promise<Coordinates>;
  /** Addresses of a position, best first; rejects when the geocoder fails. */
  reverseGeocode(position: Coordinates): Promise<Address[]>;
}
