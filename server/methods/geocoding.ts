// "core-geolocation-search": a town name or postcode as typed into the region filter.
import { geocode, type GeocodeResult } from '../data/geocoder';
import { text } from './validate';

// The field sends whatever the user typed, however long; a text no town is named by finds nothing.
export const geolocationArgument = text({});

export function geolocationSearch(query: string): GeocodeResult[] {
  return geocode(query);
}
