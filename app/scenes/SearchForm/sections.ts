// Which parts of the search form each search type offers, its header and the request it starts.
import type { MessageKey } from '../../i18n/useText';
import { requestKindOf, type SearchRequestKind, type SearchType } from '../../search/searchQuery';
import type { Glyph } from '../../theme/glyphs';

export interface FormSections {
  keyword: boolean;
  region: boolean;
  labels: boolean;
  categories: boolean;
  poiTypes: boolean;
  season: boolean;
  weekdays: boolean;
  queryType: boolean;
}

/**
 * Takes any text, not only the six search types: an unknown type is treated like a farm-like one,
 * which is what it is searched as.
 */
export function sectionsFor(searchType: string): FormSections {
  const markets = searchType === 'markets';
  const nearMe = searchType === 'nearMe';
  const farmLike = !markets && !nearMe;
  return {
    keyword: farmLike,
    region: true,
    labels: farmLike,
    categories: farmLike,
    poiTypes: nearMe,
    season: markets,
    weekdays: markets,
    queryType: !nearMe,
  };
}

export type SearchRequest = 'fetchFarms' | 'fetchMarkets' | 'fetchNearMe';

const REQUEST_BY_KIND: Readonly<Record<SearchRequestKind, SearchRequest>> = {
  farms: 'fetchFarms',
  markets: 'fetchMarkets',
  nearMe: 'fetchNearMe',
};

export function requestFor(searchType: SearchType): SearchRequest {
  return REQUEST_BY_KIND[requestKindOf(searchType)];
}

export interface FormHeader {
  glyph: Glyph;
  headline: MessageKey;
}

const HEADERS: Readonly<Record<string, FormHeader>> = {
  nearMe: { glyph: 'map-marker', headline: 'searchList.headline' },
  farms: { glyph: 'shopping-basket', headline: 'farmsList.headline' },
  restaurants: { glyph: 'cutlery', headline: 'restaurantsList.headline' },
  holidays: { glyph: 'bed', headline: 'holidaysList.headline' },
  markets: { glyph: 'shopping-basket', headline: 'marketsList.headline' },
  rooms: { glyph: 'glass', headline: 'roomsList.headline' },
};

export function headerFor(searchType: string): FormHeader {
  return Object.hasOwn(HEADERS, searchType) ? HEADERS[searchType] : HEADERS.nearMe;
}
