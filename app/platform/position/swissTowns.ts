// Towns the browser build can name for a position: browsers have no reverse geocoder, and the
// field only needs a recognisable place, not a street address.
import { distanceMetres } from '../location/geo';
import type { Coordinates } from './types';

/**
 * A town has the `lat` and `lng` of Coordinates, so it can be passed to `distanceKm` as it is.
 * Both are in decimal degrees.
 */
export interface Town {
  name: string;
  /**
   * Text, because it is only put in front of the name, as in "3011 Bern". Each town has a single
   * postcode here, whatever part of it the position lies in.
   */
  postcode: string;
  lat: number;
  lng: number;
}

/**
 * The order does not matter to the lookup, except between towns at exactly the same distance. A
 * new entry needs a four-digit postcode no other entry uses, a latitude between 45.8 and 47.9 and
 * a longitude between 5.9 and 10.5, or the tests fail. A place not listed is answered with its
 * nearest listed neighbour: Köniz gives Bern.
 */
export const SWISS_TOWNS: readonly Town[] = [
  { name: 'Zürich', postcode: '8001', lat: 47.3769, lng: 8.5417 },
  { name: 'Genève', postcode: '1201', lat: 46.2044, lng: 6.1432 },
  { name: 'Basel', postcode: '4051', lat: 47.5596, lng: 7.5886 },
  { name: 'Lausanne', postcode: '1003', lat: 46.5197, lng: 6.6323 },
  { name: 'Bern', postcode: '3011', lat: 46.948, lng: 7.4474 },
  { name: 'Winterthur', postcode: '8400', lat: 47.4988, lng: 8.7237 },
  { name: 'Luzern', postcode: '6003', lat: 47.0502, lng: 8.3093 },
  { name: 'St. Gallen', postcode: '9000', lat: 47.4245, lng: 9.3767 },
  { name: 'Lugano', postcode: '6900', lat: 46.0037, lng: 8.9511 },
  { name: 'Biel/Bienne', postcode: '2502', lat: 47.1368, lng: 7.2468 },
  { name: 'Thun', postcode: '3600', lat: 46.758, lng: 7.628 },
  { name: 'La Chaux-de-Fonds', postcode: '2300', lat: 47.1035, lng: 6.8328 },
  { name: 'Fribourg', postcode: '1700', lat: 46.8065, lng: 7.162 },
  { name: 'Schaffhausen', postcode: '8200', lat: 47.696, lng: 8.634 },
  { name: 'Chur', postcode: '7000', lat: 46.8508, lng: 9.532 },
  { name: 'Neuchâtel', postcode: '2000', lat: 46.99, lng: 6.9293 },
  { name: 'Sion', postcode: '1950', lat: 46.2331, lng: 7.3606 },
  { name: 'Aarau', postcode: '5000', lat: 47.3925, lng: 8.0444 },
  { name: 'Solothurn', postcode: '4500', lat: 47.2088, lng: 7.5323 },
  { name: 'Zug', postcode: '6300', lat: 47.1662, lng: 8.5155 },
  { name: 'Frauenfeld', postcode: '8500', lat: 47.5536, lng: 8.8987 },
  { name: 'Olten', postcode: '4600', lat: 47.35, lng: 7.9077 },
  { name: 'Baden', postcode: '5400', lat: 47.4733, lng: 8.3059 },
  { name: 'Bellinzona', postcode: '6500', lat: 46.1927, lng: 9.017 },
  { name: 'Locarno', postcode: '6600', lat: 46.167, lng: 8.7943 },
  { name: 'Yverdon-les-Bains', postcode: '1400', lat: 46.7785, lng: 6.641 },
  { name: 'Montreux', postcode: '1820', lat: 46.4312, lng: 6.9107 },
  { name: 'Nyon', postcode: '1260', lat: 46.3833, lng: 6.2398 },
  { name: 'Martigny', postcode: '1920', lat: 46.1028, lng: 7.0727 },
  { name: 'Brig', postcode: '3900', lat: 46.3159, lng: 7.9877 },
  { name: 'Interlaken', postcode: '3800', lat: 46.6863, lng: 7.8632 },
  { name: 'Burgdorf', postcode: '3400', lat: 47.0597, lng: 7.6277 },
  { name: 'Langenthal', postcode: '4900', lat: 47.2153, lng: 7.7961 },
  { name: 'Liestal', postcode: '4410', lat: 47.484, lng: 7.735 },
  { name: 'Delémont', postcode: '2800', lat: 47.3649, lng: 7.3445 },
  { name: 'Schwyz', postcode: '6430', lat: 47.0207, lng: 8.653 },
  { name: 'Altdorf', postcode: '6460', lat: 46.8804, lng: 8.6444 },
  { name: 'Sarnen', postcode: '6060', lat: 46.896, lng: 8.2461 },
  { name: 'Glarus', postcode: '8750', lat: 47.0404, lng: 9.068 },
  { name: 'Herisau', postcode: '9100', lat: 47.3861, lng: 9.2792 },
  { name: 'Rapperswil', postcode: '8640', lat: 47.2266, lng: 8.8184 },
  { name: 'Wil', postcode: '9500', lat: 47.4615, lng: 9.0455 },
  { name: 'Kreuzlingen', postcode: '8280', lat: 47.65, lng: 9.175 },
  { name: 'Davos', postcode: '7270', lat: 46.8027, lng: 9.836 },
  { name: 'St. Moritz', postcode: '7500', lat: 46.4908, lng: 9.8355 },
  { name: 'Bulle', postcode: '1630', lat: 46.619, lng: 7.057 },
];

/** Great-circle distance in kilometres. */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  // The shared helper wants the long field names and answers in metres, hence the renaming and the
  // division.
  return (
    distanceMetres(
      { latitude: from.lat, longitude: from.lng },
      { latitude: to.lat, longitude: to.lng },
    ) / 1000
  );
}

/** The town nearest to the position, if one lies within `maxKm`. */
export function nearestTown(
  position: Coordinates,
  maxKm: number,
  towns: readonly Town[] = SWISS_TOWNS,
): Town | undefined {
  let nearest: Town | undefined;
  // Starting at the limit lets one comparison check both the radius and the best distance so far.
  // For Köniz with a limit of 30, the entries before Bern are all farther away and change nothing;
  // Bern at about 3.6 km lowers the bound to 3.6, and Fribourg at about 23 km then fails.
  let nearestKm = maxKm;
  for (const town of towns) {
    const km = distanceKm(position, town);
    // A town exactly `maxKm` away still counts, and of two equally near towns the later one in the
    // list wins.
    if (km <= nearestKm) {
      nearest = town;
      nearestKm = km;
    }
  }
  // Still undefined when no town was within the limit or the list is empty, so callers must handle
  // that case; the browser adapter rejects.
  return nearest;
}
