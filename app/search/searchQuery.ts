// The search query being edited: one sub-record per search type and one location shared by all.
import type { AppAction } from '../actions';

export const SEARCH_TYPES = [
  'nearMe',
  'farms',
  'restaurants',
  'holidays',
  'rooms',
  'markets',
] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

export const FARM_LIKE_TYPES = ['farms', 'restaurants', 'holidays', 'rooms'] as const;
export type FarmLikeSearchType = (typeof FARM_LIKE_TYPES)[number];

export type QueryType = 'and' | 'or';

export function isSearchType(value: unknown): value is SearchType {
  return (SEARCH_TYPES as readonly unknown[]).includes(value);
}

export function isFarmLikeType(value: unknown): value is FarmLikeSearchType {
  return (FARM_LIKE_TYPES as readonly unknown[]).includes(value);
}

/** The request that serves a search type. */
export type SearchRequestKind = 'farms' | 'markets' | 'nearMe';

export function requestKindOf(searchType: SearchType): SearchRequestKind {
  if (searchType === 'markets' || searchType === 'nearMe') return searchType;
  return 'farms';
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A chosen search area: centre in degrees, radius in kilometres. */
export interface ChosenLocation {
  latlng: LatLng;
  radius: number;
}

export type NoLocation = Record<string, never>;

/** Either no location (an empty record, sent as such) or a chosen area. */
export type SearchLocation = NoLocation | ChosenLocation;

export function hasLocation(location: SearchLocation): location is ChosenLocation {
  return 'latlng' in location;
}

export interface FarmLikeQuery {
  keyword: string;
  /** Label ids (texts), in the order added. */
  labels: string[];
  queryType: QueryType;
  /** Category ids (numbers), in the order added. */
  searchCategories: number[];
}

export interface NearMeQuery {
  queryType: QueryType;
  /** Point-of-interest type ids (texts), in the order added. */
  searchMapPoiTypes: string[];
}

export interface MarketsQuery {
  months: number[];
  /** 1 = Monday to 7 = Sunday. */
  weekdays: number[];
  /** Absent until the and/or choice is first made for markets. */
  queryType?: QueryType;
}

export type TypeQuery = FarmLikeQuery | NearMeQuery | MarketsQuery;

export interface SearchQuery {
  location: SearchLocation;
  farms: FarmLikeQuery;
  restaurants: FarmLikeQuery;
  holidays: FarmLikeQuery;
  rooms: FarmLikeQuery;
  nearMe: NearMeQuery;
  markets: MarketsQuery;
  searchType: SearchType;
}

export const farmLikeQueryDefault: FarmLikeQuery = {
  keyword: '',
  labels: [],
  queryType: 'and',
  searchCategories: [],
};

export const nearMeQueryDefault: NearMeQuery = {
  queryType: 'and',
  searchMapPoiTypes: ['1', '2', '3', '4'],
};

export const marketsQueryDefault: MarketsQuery = { months: [], weekdays: [] };

export const searchQueryDefault: SearchQuery = {
  location: {},
  farms: farmLikeQueryDefault,
  restaurants: farmLikeQueryDefault,
  holidays: farmLikeQueryDefault,
  rooms: farmLikeQueryDefault,
  nearMe: nearMeQueryDefault,
  markets: marketsQueryDefault,
  searchType: 'farms',
};

export type FarmsRequestArgument = FarmLikeQuery & {
  location: SearchLocation;
  searchType: FarmLikeSearchType;
};
export type MarketsRequestArgument = MarketsQuery & { location: SearchLocation };
export type NearMeRequestArgument = NearMeQuery & { location: SearchLocation };
export type RequestArgument = FarmsRequestArgument | MarketsRequestArgument | NearMeRequestArgument;

/**
 * The argument of the search method: the current sub-record with the shared location, and the
 * search type for the farm-like types only. Fields keep the order the backend expects.
 */
export function buildRequestArgument(query: SearchQuery): RequestArgument {
  const { searchType, location } = query;
  if (isFarmLikeType(searchType)) return { ...query[searchType], location, searchType };
  return { ...query[searchType], location };
}

export const SET_SEARCH_TYPE = 'SET_SEARCH_TYPE';
export const SET_SEARCH_KEYWORD = 'SET_SEARCH_KEYWORD';
export const ADD_SEARCH_LABEL = 'ADD_SEARCH_LABEL';
export const REMOVE_SEARCH_LABEL = 'REMOVE_SEARCH_LABEL';
export const SET_SEARCH_QUERY_TYPE = 'SET_SEARCH_QUERY_TYPE';
export const ADD_SEARCH_CATEGORY = 'ADD_SEARCH_CATEGORY';
export const REMOVE_SEARCH_CATEGORY = 'REMOVE_SEARCH_CATEGORY';
export const ADD_SEARCH_LOCATION = 'ADD_SEARCH_LOCATION';
export const REMOVE_SEARCH_LOCATION = 'REMOVE_SEARCH_LOCATION';
export const ADD_SEARCH_MONTH = 'ADD_SEARCH_MONTH';
export const REMOVE_SEARCH_MONTH = 'REMOVE_SEARCH_MONTH';
export const ADD_SEARCH_WEEKDAY = 'ADD_SEARCH_WEEKDAY';
export const REMOVE_SEARCH_WEEKDAY = 'REMOVE_SEARCH_WEEKDAY';
export const ADD_SEARCH_POI_TYPE = 'ADD_SEARCH_POI_TYPE';
export const REMOVE_SEARCH_POI_TYPE = 'REMOVE_SEARCH_POI_TYPE';

export type SearchQueryAction =
  | { type: typeof SET_SEARCH_TYPE; searchType: SearchType }
  | { type: typeof SET_SEARCH_KEYWORD; keyword: string }
  | { type: typeof ADD_SEARCH_LABEL; label: string }
  | { type: typeof REMOVE_SEARCH_LABEL; label: string }
  | { type: typeof SET_SEARCH_QUERY_TYPE; queryType: QueryType }
  | { type: typeof ADD_SEARCH_CATEGORY; category: number }
  | { type: typeof REMOVE_SEARCH_CATEGORY; category: number }
  | { type: typeof ADD_SEARCH_LOCATION; location: ChosenLocation }
  | { type: typeof REMOVE_SEARCH_LOCATION }
  | { type: typeof ADD_SEARCH_MONTH; month: number }
  | { type: typeof REMOVE_SEARCH_MONTH; month: number }
  | { type: typeof ADD_SEARCH_WEEKDAY; day: number }
  | { type: typeof REMOVE_SEARCH_WEEKDAY; day: number }
  | { type: typeof ADD_SEARCH_POI_TYPE; poiType: string }
  | { type: typeof REMOVE_SEARCH_POI_TYPE; poiType: string };

export const setSearchType = (searchType: SearchType): SearchQueryAction => ({
  type: SET_SEARCH_TYPE,
  searchType,
});
export const setSearchKeyword = (keyword: string): SearchQueryAction => ({
  type: SET_SEARCH_KEYWORD,
  keyword,
});
export const addSearchLabel = (label: string): SearchQueryAction => ({
  type: ADD_SEARCH_LABEL,
  label,
});
export const removeSearchLabel = (label: string): SearchQueryAction => ({
  type: REMOVE_SEARCH_LABEL,
  label,
});
export const setSearchQueryType = (queryType: QueryType): SearchQueryAction => ({
  type: SET_SEARCH_QUERY_TYPE,
  queryType,
});
export const addSearchCategory = (category: number): SearchQueryAction => ({
  type: ADD_SEARCH_CATEGORY,
  category,
});
export const removeSearchCategory = (category: number): SearchQueryAction => ({
  type: REMOVE_SEARCH_CATEGORY,
  category,
});
export const addSearchLocation = (location: ChosenLocation): SearchQueryAction => ({
  type: ADD_SEARCH_LOCATION,
  location,
});
export const removeSearchLocation = (): SearchQueryAction => ({ type: REMOVE_SEARCH_LOCATION });
export const addSearchMonth = (month: number): SearchQueryAction => ({
  type: ADD_SEARCH_MONTH,
  month,
});
export const removeSearchMonth = (month: number): SearchQueryAction => ({
  type: REMOVE_SEARCH_MONTH,
  month,
});
export const addSearchWeekday = (day: number): SearchQueryAction => ({
  type: ADD_SEARCH_WEEKDAY,
  day,
});
export const removeSearchWeekday = (day: number): SearchQueryAction => ({
  type: REMOVE_SEARCH_WEEKDAY,
  day,
});
export const addSearchPoiType = (poiType: string): SearchQueryAction => ({
  type: ADD_SEARCH_POI_TYPE,
  poiType,
});
export const removeSearchPoiType = (poiType: string): SearchQueryAction => ({
  type: REMOVE_SEARCH_POI_TYPE,
  poiType,
});

type ListField = 'labels' | 'searchCategories' | 'months' | 'weekdays' | 'searchMapPoiTypes';
type ListValue = string | number;

/**
 * Changes one list of the current sub-record. A list the current type does not have is left
 * alone: a label sent while markets are current changes nothing.
 */
function updateList(
  state: SearchQuery,
  field: ListField,
  change: (list: readonly ListValue[]) => ListValue[],
): SearchQuery {
  const current: Partial<Record<ListField, unknown>> = state[state.searchType];
  const list = current[field];
  if (!Array.isArray(list)) return state;
  const next = change(list);
  if (next === list) return state;
  return { ...state, [state.searchType]: { ...current, [field]: next } };
}

const append =
  (value: ListValue) =>
  (list: readonly ListValue[]): ListValue[] => [...list, value];

/** Removes the first occurrence only; values of another type never match ("10" is not 10). */
const removeFirst =
  (value: ListValue) =>
  (list: readonly ListValue[]): ListValue[] => {
    const index = list.indexOf(value);
    if (index < 0) return list as ListValue[];
    return [...list.slice(0, index), ...list.slice(index + 1)];
  };

export function currentSearchQuery(
  state: SearchQuery = searchQueryDefault,
  action: AppAction,
): SearchQuery {
  switch (action.type) {
    case SET_SEARCH_TYPE:
      return isSearchType(action.searchType) && action.searchType !== state.searchType
        ? { ...state, searchType: action.searchType }
        : state;
    case SET_SEARCH_KEYWORD: {
      const { searchType } = state;
      if (!isFarmLikeType(searchType)) return state;
      return { ...state, [searchType]: { ...state[searchType], keyword: action.keyword } };
    }
    case SET_SEARCH_QUERY_TYPE:
      return {
        ...state,
        [state.searchType]: { ...state[state.searchType], queryType: action.queryType },
      };
    case ADD_SEARCH_LABEL:
      return updateList(state, 'labels', append(action.label));
    case REMOVE_SEARCH_LABEL:
      return updateList(state, 'labels', removeFirst(action.label));
    case ADD_SEARCH_CATEGORY:
      return updateList(state, 'searchCategories', append(action.category));
    case REMOVE_SEARCH_CATEGORY:
      return updateList(state, 'searchCategories', removeFirst(action.category));
    case ADD_SEARCH_MONTH:
      return updateList(state, 'months', append(action.month));
    case REMOVE_SEARCH_MONTH:
      return updateList(state, 'months', removeFirst(action.month));
    case ADD_SEARCH_WEEKDAY:
      return updateList(state, 'weekdays', append(action.day));
    case REMOVE_SEARCH_WEEKDAY:
      return updateList(state, 'weekdays', removeFirst(action.day));
    case ADD_SEARCH_POI_TYPE:
      return updateList(state, 'searchMapPoiTypes', append(action.poiType));
    case REMOVE_SEARCH_POI_TYPE:
      return updateList(state, 'searchMapPoiTypes', removeFirst(action.poiType));
    case ADD_SEARCH_LOCATION:
      return { ...state, location: action.location };
    case REMOVE_SEARCH_LOCATION:
      return { ...state, location: {} };
    default:
      return state;
  }
}
