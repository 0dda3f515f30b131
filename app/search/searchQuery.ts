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

type ListField = 'labels' | 'searchCategories' | 'months' | 'weekdays' | 'searchMapPoiTypes';
type ListValue = string | number;

/**
 * The lists the pickers edit, each with its add and remove action and the action's value field.
 * The creators, the action types and the reducer cases of all ten actions are built from it.
 */
const LIST_EDITS = {
  labels: { add: ADD_SEARCH_LABEL, remove: REMOVE_SEARCH_LABEL, key: 'label' },
  searchCategories: { add: ADD_SEARCH_CATEGORY, remove: REMOVE_SEARCH_CATEGORY, key: 'category' },
  months: { add: ADD_SEARCH_MONTH, remove: REMOVE_SEARCH_MONTH, key: 'month' },
  weekdays: { add: ADD_SEARCH_WEEKDAY, remove: REMOVE_SEARCH_WEEKDAY, key: 'day' },
  searchMapPoiTypes: { add: ADD_SEARCH_POI_TYPE, remove: REMOVE_SEARCH_POI_TYPE, key: 'poiType' },
} as const satisfies Record<ListField, { add: string; remove: string; key: string }>;

/** Label and point-of-interest type ids are texts; categories, months and weekdays numbers. */
type ListValueOf<Field extends ListField> = Field extends 'labels' | 'searchMapPoiTypes'
  ? string
  : number;
type ListEditAction<Field extends ListField = ListField> = Field extends ListField
  ? { type: (typeof LIST_EDITS)[Field]['add'] | (typeof LIST_EDITS)[Field]['remove'] } & {
      [Key in (typeof LIST_EDITS)[Field]['key']]: ListValueOf<Field>;
    }
  : never;

export type SearchQueryAction =
  | { type: typeof SET_SEARCH_TYPE; searchType: SearchType }
  | { type: typeof SET_SEARCH_KEYWORD; keyword: string }
  | { type: typeof SET_SEARCH_QUERY_TYPE; queryType: QueryType }
  | { type: typeof ADD_SEARCH_LOCATION; location: ChosenLocation }
  | { type: typeof REMOVE_SEARCH_LOCATION }
  | ListEditAction;

export const setSearchType = (searchType: SearchType): SearchQueryAction => ({
  type: SET_SEARCH_TYPE,
  searchType,
});
export const setSearchKeyword = (keyword: string): SearchQueryAction => ({
  type: SET_SEARCH_KEYWORD,
  keyword,
});
export const setSearchQueryType = (queryType: QueryType): SearchQueryAction => ({
  type: SET_SEARCH_QUERY_TYPE,
  queryType,
});
export const addSearchLocation = (location: ChosenLocation): SearchQueryAction => ({
  type: ADD_SEARCH_LOCATION,
  location,
});
export const removeSearchLocation = (): SearchQueryAction => ({ type: REMOVE_SEARCH_LOCATION });

type ListCreator<Field extends ListField> = (value: ListValueOf<Field>) => SearchQueryAction;

function listCreators<Field extends ListField>(
  field: Field,
): { add: ListCreator<Field>; remove: ListCreator<Field> } {
  const edit = LIST_EDITS[field];
  const creator =
    (type: string): ListCreator<Field> =>
    (value) =>
      ({ type, [edit.key]: value }) as ListEditAction;
  return { add: creator(edit.add), remove: creator(edit.remove) };
}

export const { add: addSearchLabel, remove: removeSearchLabel } = listCreators('labels');
export const { add: addSearchCategory, remove: removeSearchCategory } =
  listCreators('searchCategories');
export const { add: addSearchMonth, remove: removeSearchMonth } = listCreators('months');
export const { add: addSearchWeekday, remove: removeSearchWeekday } = listCreators('weekdays');
export const { add: addSearchPoiType, remove: removeSearchPoiType } =
  listCreators('searchMapPoiTypes');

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

/** Each list action's type: its list, whether it adds, and the action's value field. */
interface ListEditCase {
  field: ListField;
  adds: boolean;
  key: string;
}
const LIST_EDIT_BY_TYPE: ReadonlyMap<string, ListEditCase> = new Map(
  (Object.keys(LIST_EDITS) as ListField[]).flatMap((field): [string, ListEditCase][] => {
    const { add, remove, key } = LIST_EDITS[field];
    return [
      [add, { field, adds: true, key }],
      [remove, { field, adds: false, key }],
    ];
  }),
);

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
    case ADD_SEARCH_LOCATION:
      return { ...state, location: action.location };
    case REMOVE_SEARCH_LOCATION:
      return { ...state, location: {} };
    default: {
      const edit = LIST_EDIT_BY_TYPE.get(action.type);
      if (!edit) return state;
      const value: unknown = (action as Readonly<Record<string, unknown>>)[edit.key];
      if (typeof value !== 'string' && typeof value !== 'number') return state;
      return updateList(state, edit.field, edit.adds ? append(value) : removeFirst(value));
    }
  }
}
