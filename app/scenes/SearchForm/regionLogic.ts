// Pure rules of the region filter: what is sent to the geocoder and what is taken from its answer.
import type { LatLng } from '../../search/searchQuery';

// The geocoder finds several places for these city-centre postcodes; their city names find one.
const CITY_FOR_POSTCODE: ReadonlyMap<string, string> = new Map([
  ['3000', 'Bern'],
  ['4000', 'Basel'],
  ['6000', 'Luzern'],
]);

/** Replaces a whole text of "3000", "4000" or "6000" by its city; any other text stays as typed. */
export function substitutePostcode(text: string): string {
  return CITY_FOR_POSTCODE.get(text) ?? text;
}

/** One or two characters say too little to be worth a backend call. */
export function shouldGeocode(text: string): boolean {
  return text.length > 2;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The centre of the first geocoding result, or undefined when the answer holds none. Anything that
 * is not a usable latitude and longitude counts as no hit, so a damaged answer never reaches the
 * search query.
 */
export function firstHit(answer: unknown): LatLng | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const [first] = answer as unknown[];
  if (!isRecord(first) || !isRecord(first.geometry)) return undefined;
  const { location } = first.geometry;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  if (!isCoordinate(lat, 90) || !isCoordinate(lng, 180)) return undefined;
  return { lat, lng };
}
