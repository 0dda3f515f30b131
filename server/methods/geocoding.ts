// "core-geolocation-search": a town name or postcode as typed into the region filter.
import { geocode, type GeocodeResult } from '../data/geocoder';
import { text } from './validate';

export const geolocationArgument = text({ max: 200 });

export function geolocationSearch(query: string): GeocodeResult[] {
  return geocode(query);
}
