// A small hand-made data set for the backend's tests: few enough places that every expected
// answer can be read off this file.
import type { AgendaEvent, DataSet, Farm, FarmKind, Market, PlaceLocation } from '../data/types';

/**
 * The centre of the radius searches. Expected distances and orders depend on it: it shares its
 * longitude with sonnenberg, which makes that distance a pure difference in latitude. Moving it
 * means working out those expectations again.
 */
export const BERN = { lat: 46.948, lng: 7.4474 };

/**
 * Takes latitude before longitude, as the centre above is written, and stores them the other way
 * round, as a GeoJSON point requires.
 */
function at(lat: number, lng: number, zip: string, city: string, canton: number): PlaceLocation {
  return {
    street: 'Dorfstrasse 1',
    zip,
    city,
    canton,
    geocoords: { type: 'Point', coordinates: [lng, lat] },
  };
}

/**
 * Fills in what a farm must have, with no labels and no features. The extra fields are spread last
 * and so replace these defaults. The id is the slug with a prefix, so a test that mixes up the two
 * fails.
 */
function farm(
  slug: string,
  kind: FarmKind,
  name: string,
  location: PlaceLocation,
  extra: Partial<Farm> = {},
): Farm {
  return { _id: `id${slug}`, slug, kind, name, location, labels: [], features: [], ...extra };
}

/**
 * Builds new objects on each call, so no caller shares farms with another. The order is neither by
 * name nor by distance, which lets the tests notice missing sorting. Sonnenberg must stay first,
 * because the crowd of the farm tests is copied from that entry.
 */
export function fixtureFarms(): Farm[] {
  return [
    farm('sonnenberg', 'farms', 'Biohof Sonnenberg', at(46.958, 7.4474, '3011', 'Bern', 2), {
      slogan: 'Frisch vom Hof',
      description: 'Gemüse und Eier',
      labels: ['10'],
      offers: [{ category: '21', title: 'Bergkäse', price: '12.50' }],
      profilePic: 'farmpic0001',
    }),
    farm('aebischer', 'farms', 'Hof Aebischer', at(46.9245, 7.4146, '3098', 'Köniz', 2), {
      description: 'Käserei und Glacé',
      labels: ['10', '24'],
      offers: [{ category: '2', title: 'Rüebli', price: '0.00' }],
    }),
    farm('cret', 'farms', 'Ferme du Crêt', at(46.5197, 6.6323, '1003', 'Lausanne', 22), {
      labels: ['1'],
      offers: [{ category: '14', title: 'Pommes', price: '3.00' }],
    }),
    farm('zuercher', 'farms', 'Hof Zürcher', at(47.3769, 8.5417, '8001', 'Zürich', 1)),
    farm('linde', 'restaurants', 'Gasthof Linde', at(46.95, 7.44, '3011', 'Bern', 2), {
      labels: ['30'],
      features: [497],
    }),
    farm('moesli', 'restaurants', 'Hofbeiz Mösli', at(47.38, 8.54, '8001', 'Zürich', 1), {
      labels: ['31'],
      features: [499],
    }),
    farm('ronco', 'holidays', 'Agriturismo Al Ronco', at(46.0037, 8.9511, '6900', 'Lugano', 21), {
      features: [652, 679],
    }),
    farm('grut', 'rooms', 'Eventscheune Grüt', at(46.93, 7.42, '3098', 'Köniz', 2), {
      labels: ['10'],
      features: [481, 487],
    }),
  ];
}

/**
 * The season is empty unless given, and the opening hours are absent unless given. The market in
 * Zürich keeps them absent and so covers the search by weekday on a market without any.
 */
function market(id: string, name: string, location: PlaceLocation, extra: Partial<Market>): Market {
  return { _id: id, name, season: [], location, ...extra };
}

/**
 * The seasons overlap only in part: month 5 holds for Bern and Lausanne, month 12 for Bern and
 * Zürich, so asking for both months separates "and" from "or".
 */
export function fixtureMarkets(): Market[] {
  return [
    market('m-bern', 'Bern, Bundesplatz', at(46.9467, 7.4444, '3011', 'Bern', 2), {
      season: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      openingHours: [
        { day: 2, openingTime: '06:00', closingTime: '12:00' },
        { day: 6, openingTime: '06:00', closingTime: '12:00' },
      ],
    }),
    market('m-lausanne', 'Lausanne, Riponne', at(46.5236, 6.6328, '1003', 'Lausanne', 22), {
      season: [4, 5, 6, 7, 8, 9, 10],
      openingHours: [{ day: 3, openingTime: '07:00', closingTime: '13:00' }],
    }),
    market('m-zuerich', 'Zürich, Bürkliplatz', at(47.3667, 8.5411, '8001', 'Zürich', 1), {
      season: [11, 12],
    }),
  ];
}

/**
 * The id doubles as the title. Without an end the event ends at the moment it starts. Times are
 * given in UTC, so the Swiss date can be a day later.
 */
function event(id: string, start: string, end = start): AgendaEvent {
  return { _id: id, title: id, startDate: new Date(start), endDate: new Date(end), location: {} };
}

/**
 * January's later event comes first, so a month's list is right only if it is sorted by start.
 */
export function fixtureEvents(): AgendaEvent[] {
  return [
    event('jan-10', '2027-01-10T09:00:00Z', '2027-01-10T15:00:00Z'),
    event('jan-05', '2027-01-05T10:00:00Z'),
    // 00:30 on 1 February by Swiss clocks.
    event('feb-01-night', '2027-01-31T23:30:00Z'),
    event('dec-12', '2026-12-12T10:00:00Z'),
    event('jul-2028', '2028-07-01T08:00:00Z'),
  ];
}

/**
 * Assembled anew on each call, so each test file can build its own index from it. The first
 * picture id is the one sonnenberg names as its profile picture.
 */
export function fixtureData(): DataSet {
  return {
    farms: fixtureFarms(),
    markets: fixtureMarkets(),
    events: fixtureEvents(),
    pictures: new Map([
      ['farmpic0001', 'farm'],
      ['eventpic0001', 'event'],
    ]),
  };
}
