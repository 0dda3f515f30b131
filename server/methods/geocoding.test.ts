/*
 * Tests the town search on the real gazetteer, not on the fixture, then the gazetteer itself. The
 * search cases mostly look at the first answer, since the best match has to lead the list. The
 * gazetteer cases guard what the search relies on: enough towns, a capital for each canton, and
 * plausible positions and postcodes.
 */
import { cantons, towns } from '../data/gazetteer';
import { geolocationSearch } from './geocoding';

/**
 * When nothing is found this is undefined, and reading a property of it throws, which fails the
 * test that expected a town.
 */
const first = (text: string) => geolocationSearch(text)[0];

describe('core-geolocation-search', () => {
  // Worked out while the tests are being collected, before any of them runs. Spellings, the
  // Italian name and both postcodes must lead to this same point.
  const zurich = first('Zürich').geometry.location;

  it.each(['zurich', 'Zürich', 'ZÜRICH', ' zürich ', 'Zurigo', '8001', '8050', '8001 Zürich'])(
    '%j finds Zürich',
    (text) => {
      expect(first(text).geometry.location).toEqual(zurich);
    },
  );

  it.each<[string, string]>([
    ['Bern', '3011 Bern, Schweiz'],
    ['berne', '3011 Bern, Schweiz'],
    ['3027', '3027 Bern, Schweiz'],
    ['Genf', '1201 Genève, Schweiz'],
    ['geneve', '1201 Genève, Schweiz'],
    ['St.Gallen', '9000 St. Gallen, Schweiz'],
    ['Bienne', '2502 Biel/Bienne, Schweiz'],
    ['Neuchatel', '2000 Neuchâtel, Schweiz'],
    ['1009', '1009 Pully, Schweiz'],
    ['Bie', '2502 Biel/Bienne, Schweiz'],
    ['chaux', '2300 La Chaux-de-Fonds, Schweiz'],
  ])('%j finds %j', (text, address) => {
    // A postcode is kept in the address when it is known, so 3027 gives "3027 Bern", while a name
    // gives the town's main one, 3011. Beginnings such as "Bie" and later words such as "chaux"
    // match too.
    expect(first(text).formatted_address).toBe(address);
  });

  it('falls back from an unknown postcode to the nearest known one of its region', () => {
    const answer = first('6999');
    expect(answer.formatted_address).toBe('6982 Agno, Schweiz');
    // Marks the answer as a substitute, as 6982 is not the postcode that was asked for.
    expect(answer.partial_match).toBe(true);
  });

  it.each(['', '   ', 'xyz', 'Atlantis', '0000', '12345', '1234 5678', '<script>'])(
    '%j finds nothing',
    (text) => {
      expect(geolocationSearch(text)).toEqual([]);
    },
  );

  it('answers in the shape of the geocoding service', () => {
    expect(first('Thun')).toMatchObject({
      formatted_address: '3600 Thun, Schweiz',
      geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } },
      types: ['locality', 'political'],
    });
  });
});

describe('gazetteer', () => {
  it('has at least 150 towns and the capital of every canton', () => {
    expect(towns.length).toBeGreaterThanOrEqual(150);
    const withCapital = new Set(towns.filter((t) => t.capital).map((t) => t.canton));
    // Comparing the list of shortcuts with an empty one makes a failure name the cantons that lack
    // a capital.
    expect(cantons.filter((c) => !withCapital.has(c.id)).map((c) => c.shortcut)).toEqual([]);
  });

  it('places every town inside Switzerland with a four-digit postcode and a canton', () => {
    // A rough box around the country, so it catches swapped or mistyped coordinates but not a town
    // placed slightly wrong.
    const misplaced = towns.filter(
      (t) =>
        t.lat < 45.8 ||
        t.lat > 47.85 ||
        t.lng < 5.95 ||
        t.lng > 10.5 ||
        t.postcode < 1000 ||
        t.postcode > 9999 ||
        !cantons.some((c) => c.id === t.canton),
    );
    expect(misplaced.map((t) => t.name)).toEqual([]);
  });
});
