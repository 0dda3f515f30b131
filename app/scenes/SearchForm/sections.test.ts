/*
 * Checks the three lookups that turn a search type into visible sections, a request and a header.
 * Each is tried with the known types and with texts outside them, because each has its own
 * fallback: farm-like sections, the farms request and the nearMe header.
 */
import type { SearchType } from '../../search/searchQuery';
import { headerFor, requestFor, sectionsFor, type FormSections } from './sections';

const yes = true;
const no = false;

// keyword, region, labels, categories, poiTypes, season, weekdays, queryType
const TABLE: [string, boolean[]][] = [
  ['nearMe', [no, yes, no, no, yes, no, no, no]],
  ['farms', [yes, yes, yes, yes, no, no, no, yes]],
  ['restaurants', [yes, yes, yes, yes, no, no, no, yes]],
  ['holidays', [yes, yes, yes, yes, no, no, no, yes]],
  ['rooms', [yes, yes, yes, yes, no, no, no, yes]],
  ['markets', [no, yes, no, no, no, yes, yes, yes]],
  ['camping', [yes, yes, yes, yes, no, no, no, yes]],
  ['', [yes, yes, yes, yes, no, no, no, yes]],
];

/**
 * Must keep the column order of TABLE, since the flags are compared by position: swapping two
 * names here would test the wrong sections.
 */
const ORDER: (keyof FormSections)[] = [
  'keyword',
  'region',
  'labels',
  'categories',
  'poiTypes',
  'season',
  'weekdays',
  'queryType',
];

describe('sectionsFor', () => {
  it.each(TABLE)('%j shows the sections of its column', (searchType, shown) => {
    const sections = sectionsFor(searchType);
    expect(ORDER.map((name) => sections[name])).toEqual(shown);
    // The comparison above reads only the names in ORDER, so a section added to the result would
    // go unnoticed without this check of the keys.
    expect(Object.keys(sections).sort()).toEqual([...ORDER].sort());
  });
});

describe('requestFor', () => {
  it.each([
    ['markets', 'fetchMarkets'],
    ['nearMe', 'fetchNearMe'],
    ['farms', 'fetchFarms'],
    ['restaurants', 'fetchFarms'],
    ['holidays', 'fetchFarms'],
    ['rooms', 'fetchFarms'],
    ['Markets', 'fetchFarms'],
    ['camping', 'fetchFarms'],
  ])('%j searches with %s', (searchType, request) => {
    // The last two stand for a damaged value that got past the type.
    expect(requestFor(searchType as SearchType)).toBe(request);
  });
});

describe('headerFor', () => {
  // "toString" exists on every plain object through its prototype. It gets the fallback header
  // only because headerFor asks for own keys; a bare index would return a function.
  it.each([
    ['nearMe', 'map-marker', 'searchList.headline'],
    ['farms', 'shopping-basket', 'farmsList.headline'],
    ['restaurants', 'cutlery', 'restaurantsList.headline'],
    ['holidays', 'bed', 'holidaysList.headline'],
    ['markets', 'shopping-basket', 'marketsList.headline'],
    ['rooms', 'glass', 'roomsList.headline'],
    ['camping', 'map-marker', 'searchList.headline'],
    ['toString', 'map-marker', 'searchList.headline'],
  ])('%j has the glyph %j and the headline %j', (searchType, glyph, headline) => {
    expect(headerFor(searchType)).toEqual({ glyph, headline });
  });
});
