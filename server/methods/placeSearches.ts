// The three place searches ("ackerlind-farms-search", "ackerlind-markets-search",
// "ackerlind-nearme-search") by name, as the methods call them: on the main thread, or handed to
// the search pool's worker threads, which answer with the JSON text.
import type { DataIndex } from '../data/dataIndex';
import { searchFarms, searchFarmsJson, type FarmsSearchQuery } from './farms';
import { searchMarkets, type MarketQuery } from './markets';
import { searchNearMe, type NearMeQuery } from './nearMe';
import type { JsonBytes, Room } from './places';

export interface PlaceQueries {
  farms: FarmsSearchQuery;
  markets: MarketQuery;
  nearMe: NearMeQuery;
}

export type PlaceSearch = keyof PlaceQueries;

/** What a search answers with: its documents, or a promise of them (as a `SerialisedResult`). */
export type PlaceSearches = {
  [S in PlaceSearch]: (query: PlaceQueries[S]) => unknown;
};

const encoder = new TextEncoder();

function encoded(value: unknown, room: Room): JsonBytes {
  const text = JSON.stringify(value);
  const length = Buffer.byteLength(text);
  const bytes = new Uint8Array(room.before + length + room.after);
  encoder.encodeInto(text, bytes.subarray(room.before));
  return { bytes, start: room.before, end: room.before + length };
}

/**
 * Each search's answer as UTF-8 JSON in a buffer of its own with room around it, as the search
 * pool's workers hand it over.
 */
export const PLACE_SEARCH_JSON: {
  [S in PlaceSearch]: (data: DataIndex, query: PlaceQueries[S], room: Room) => JsonBytes;
} = {
  farms: searchFarmsJson,
  markets: (data, query, room) => encoded(searchMarkets(data, query), room),
  nearMe: (data, query, room) => encoded(searchNearMe(data, query), room),
};

/** The searches run where they are called. */
export function inlineSearches(data: DataIndex): PlaceSearches {
  return {
    farms: (query) => searchFarms(data, query),
    markets: (query) => searchMarkets(data, query),
    nearMe: (query) => searchNearMe(data, query),
  };
}
