// The result of the last search, shared by every search type. Each request and each answer
// replaces it whole: there is no cache of earlier searches.
import type { AppAction } from '../actions';
import type {
  FarmsRequestArgument,
  MarketsRequestArgument,
  NearMeRequestArgument,
} from '../search/searchQuery';
import type { AppState } from '../store/state';
import type { FarmSummary, Market, NearMeItem } from './documents';

/**
 * Which lists are present depends on the last action: an absent list tells the screens that the
 * record holds another kind of search, which they treat differently from an empty answer.
 */
export interface SearchResultState {
  isFetching?: boolean;
  farms?: FarmSummary[];
  markets?: Market[];
  items?: NearMeItem[];
  lastUpdated?: number;
}

export interface FarmsBySearchQueryState {
  searchResult: SearchResultState;
}

export const farmsBySearchQueryDefault: FarmsBySearchQueryState = {
  searchResult: { farms: [], markets: [] },
};

export const REQUEST_FARMS = 'REQUEST_FARMS';
export const RECEIVE_FARMS = 'RECEIVE_FARMS';
export const REQUEST_MARKETS = 'REQUEST_MARKETS';
export const RECEIVE_MARKETS = 'RECEIVE_MARKETS';
export const REQUEST_NEARME = 'REQUEST_NEARME';
export const RECEIVE_NEARME = 'RECEIVE_NEARME';
export const RESET_FARMS_RESULT_LIST = 'RESET_FARMS_RESULT_LIST';

export type SearchResultAction =
  | { type: typeof REQUEST_FARMS; query: FarmsRequestArgument }
  | {
      type: typeof RECEIVE_FARMS;
      query: FarmsRequestArgument;
      farms: FarmSummary[];
      receivedAt: number;
    }
  | { type: typeof REQUEST_MARKETS; query: MarketsRequestArgument }
  | {
      type: typeof RECEIVE_MARKETS;
      query: MarketsRequestArgument;
      markets: Market[];
      receivedAt: number;
    }
  | { type: typeof REQUEST_NEARME; query: NearMeRequestArgument }
  | {
      type: typeof RECEIVE_NEARME;
      query: NearMeRequestArgument;
      items: NearMeItem[];
      receivedAt: number;
    }
  | { type: typeof RESET_FARMS_RESULT_LIST };

export const requestFarms = (query: FarmsRequestArgument): SearchResultAction => ({
  type: REQUEST_FARMS,
  query,
});
export const receiveFarms = (
  query: FarmsRequestArgument,
  farms: FarmSummary[],
): SearchResultAction => ({ type: RECEIVE_FARMS, query, farms, receivedAt: Date.now() });
export const requestMarkets = (query: MarketsRequestArgument): SearchResultAction => ({
  type: REQUEST_MARKETS,
  query,
});
export const receiveMarkets = (
  query: MarketsRequestArgument,
  markets: Market[],
): SearchResultAction => ({ type: RECEIVE_MARKETS, query, markets, receivedAt: Date.now() });
export const requestNearMe = (query: NearMeRequestArgument): SearchResultAction => ({
  type: REQUEST_NEARME,
  query,
});
export const receiveNearMe = (
  query: NearMeRequestArgument,
  items: NearMeItem[],
): SearchResultAction => ({ type: RECEIVE_NEARME, query, items, receivedAt: Date.now() });
export const resetFarmsResultList = (): SearchResultAction => ({ type: RESET_FARMS_RESULT_LIST });

function nextSearchResult(action: AppAction): SearchResultState | undefined {
  switch (action.type) {
    case REQUEST_FARMS:
      return { isFetching: true, farms: [] };
    case RECEIVE_FARMS:
      return { isFetching: false, farms: action.farms, lastUpdated: action.receivedAt };
    case REQUEST_MARKETS:
      return { isFetching: true, markets: [] };
    case RECEIVE_MARKETS:
      return { isFetching: false, markets: action.markets, lastUpdated: action.receivedAt };
    case REQUEST_NEARME:
      return { isFetching: true, items: [] };
    case RECEIVE_NEARME:
      return { isFetching: false, items: action.items, lastUpdated: action.receivedAt };
    case RESET_FARMS_RESULT_LIST:
      return { isFetching: false, farms: [] };
    default:
      return undefined;
  }
}

export function farmsBySearchQuery(
  state: FarmsBySearchQueryState = farmsBySearchQueryDefault,
  action: AppAction,
): FarmsBySearchQueryState {
  const searchResult = nextSearchResult(action);
  return searchResult ? { searchResult } : state;
}

/** One entry of a result list, whichever search type filled it. */
export type ResultItem = FarmSummary | Market | NearMeItem;

/** The result list of the current search type; undefined when the last search was of another kind. */
export function selectResultItems(state: AppState): readonly ResultItem[] | undefined {
  const { searchResult } = state.farmsBySearchQuery;
  switch (state.currentSearchQuery.searchType) {
    case 'markets':
      return searchResult.markets;
    case 'nearMe':
      return searchResult.items;
    default:
      return searchResult.farms;
  }
}
