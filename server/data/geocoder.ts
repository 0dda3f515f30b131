// Geocoding of what a user types into the region filter: a town name (any of its names, without
// regard to case, accents or punctuation), a postcode, or both. The answers have the shape of the
// geocoding service the production backend forwards to.
import { fold } from './fold';
import { cantons, towns, type Town } from './gazetteer';

export interface GeocodeResult {
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: 'APPROXIMATE';
  };
  address_components: { long_name: string; short_name: string; types: string[] }[];
  types: string[];
  place_id: string;
  /** Set when the answer is only near what was asked for (a prefix, or a neighbouring postcode). */
  partial_match?: true;
}

const MAX_RESULTS = 5;

interface Entry {
  town: Town;
  keys: string[];
}

const entries: readonly Entry[] = towns.map((town) => ({
  town,
  keys: [town.name, ...town.altNames].map(fold),
}));

const byPopulation = (a: Entry, b: Entry) => b.town.population - a.town.population;

function result(town: Town, postcode: number, partial: boolean): GeocodeResult {
  const canton = cantons.find((c) => c.id === town.canton);
  const answer: GeocodeResult = {
    formatted_address: `${postcode} ${town.name}, Schweiz`,
    geometry: { location: { lat: town.lat, lng: town.lng }, location_type: 'APPROXIMATE' },
    address_components: [
      { long_name: String(postcode), short_name: String(postcode), types: ['postal_code'] },
      { long_name: town.name, short_name: town.name, types: ['locality', 'political'] },
      {
        long_name: canton?.name ?? '',
        short_name: canton?.shortcut ?? '',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'Schweiz', short_name: 'CH', types: ['country', 'political'] },
    ],
    types: ['locality', 'political'],
    place_id: `ch-${postcode}-${fold(town.name).replace(/ /g, '-')}`,
  };
  if (partial) answer.partial_match = true;
  return answer;
}

function servesPostcode(town: Town, postcode: number): boolean {
  const range = town.postcodeRange;
  return range !== undefined && postcode >= range[0] && postcode <= range[1];
}

function byPostcode(postcode: number): GeocodeResult[] {
  const exact =
    towns.find((t) => t.postcode === postcode) ?? towns.find((t) => servesPostcode(t, postcode));
  if (exact) return [result(exact, postcode, false)];
  // Postcodes are laid out by region (the first digit), so the numerically nearest known one of
  // the same region is a near neighbour on the map too.
  const region = Math.floor(postcode / 1000);
  let nearest: Town | undefined;
  for (const town of towns) {
    if (Math.floor(town.postcode / 1000) !== region) continue;
    if (!nearest || Math.abs(town.postcode - postcode) < Math.abs(nearest.postcode - postcode)) {
      nearest = town;
    }
  }
  return nearest ? [result(nearest, nearest.postcode, true)] : [];
}

function byName(name: string, postcode: number | undefined): GeocodeResult[] {
  const exact = entries.filter((e) => e.keys.includes(name)).sort(byPopulation);
  const prefix = entries
    .filter((e) => !exact.includes(e) && e.keys.some((k) => k.startsWith(name)))
    .sort(byPopulation);
  const word = entries
    .filter(
      (e) =>
        !exact.includes(e) && !prefix.includes(e) && e.keys.some((k) => k.includes(` ${name}`)),
    )
    .sort(byPopulation);
  let found = [...exact, ...prefix, ...word];
  if (postcode !== undefined) {
    const matching = found.filter(
      (e) => e.town.postcode === postcode || servesPostcode(e.town, postcode),
    );
    if (matching.length > 0) found = matching;
  }
  return found
    .slice(0, MAX_RESULTS)
    .map((e) =>
      result(
        e.town,
        postcode !== undefined && servesPostcode(e.town, postcode) ? postcode : e.town.postcode,
        !exact.includes(e),
      ),
    );
}

export function geocode(text: string): GeocodeResult[] {
  const query = fold(text);
  if (query === '') return [];
  const tokens = query.split(' ');
  const postcodeToken = tokens.find((t) => /^\d{4}$/.test(t));
  const postcode = postcodeToken === undefined ? undefined : Number(postcodeToken);
  const name = tokens.filter((t) => t !== postcodeToken).join(' ');
  if (name !== '' && /^\d+$/.test(name)) {
    if (postcode !== undefined || name.length > 3) return [];
    // The start of a postcode, as the region filter sends it from the third digit on.
    return towns
      .filter((t) => String(t.postcode).startsWith(name))
      .sort((a, b) => a.postcode - b.postcode)
      .slice(0, MAX_RESULTS)
      .map((t) => result(t, t.postcode, true));
  }
  if (name !== '') {
    const found = byName(name, postcode);
    if (found.length > 0 || postcode === undefined) return found;
  }
  return postcode === undefined ? [] : byPostcode(postcode);
}
