// The request flows: read the state, mark the request, call one backend method, store the answer.
// An error answer, or an answer of the wrong kind, is logged and ends the flow: the request state
// stays fetching until the next request of its kind.
import { firstGalleryImage } from '../components/galleryImages';
import { log } from '../logger';
import { picture } from '../platform/picture';
import {
  buildRequestArgument,
  requestKindOf,
  type SearchQuery,
  type SearchRequestKind,
  type FarmsRequestArgument,
  type MarketsRequestArgument,
  type NearMeRequestArgument,
} from '../search/searchQuery';
import type { AppThunk } from '../store/createAppStore';
import { callChecked } from './callChecked';
import {
  isDocumentList,
  isPlainRecord,
  type AgendaEvent,
  type EventMonth,
  type FarmProfile,
  type FarmSummary,
  type Market,
  type NearMeItem,
} from './documents';
import {
  agendaReceiveEvents,
  agendaRequestEvents,
  buildEventsStatsQuery,
  receiveEventsStats,
  requestEventsStats,
} from './events';
import { receiveFarmDetails, requestFarmDetails } from './farmDetails';
import { METHODS } from './methods';
import {
  receiveFarms,
  receiveMarkets,
  receiveNearMe,
  requestFarms,
  requestMarkets,
  requestNearMe,
} from './searchResult';

export { METHODS } from './methods';

/**
 * Marks every document with its kind; an element that is no record is passed on as it came. An
 * answer arrives freshly decoded and nothing else holds its documents, so each is marked where it
 * is: a copy of each of thousands of documents cost as much as the rest of the way to the list's
 * first rows. A document that cannot take the field is copied with it.
 */
function markAll<Document>(list: unknown[], type: string): Document[] {
  return list.map((document) => {
    if (!isPlainRecord(document)) return document;
    return Reflect.set(document, 'type', type) ? document : { ...document, type };
  }) as Document[];
}

/** A search request dispatched while another kind of search is current sends nothing. */
function matchesKind(query: SearchQuery, kind: SearchRequestKind, flow: string): boolean {
  if (requestKindOf(query.searchType) === kind) return true;
  log.error(`${flow} - not run for the search type`, query.searchType);
  return false;
}

export const fetchFarms = (): AppThunk => (dispatch, getState, backend) => {
  const query = getState().currentSearchQuery;
  if (!matchesKind(query, 'farms', 'fetchFarms')) return;
  const argument = buildRequestArgument(query) as FarmsRequestArgument;
  log.info('fetchFarms - ', argument);
  dispatch(requestFarms(argument));
  callChecked(backend, METHODS.farms, argument, isDocumentList, (list) => {
    dispatch(receiveFarms(argument, markAll<FarmSummary>(list, 'farms')));
  });
};

export const fetchMarkets = (): AppThunk => (dispatch, getState, backend) => {
  const query = getState().currentSearchQuery;
  if (!matchesKind(query, 'markets', 'fetchMarkets')) return;
  const argument = buildRequestArgument(query) as MarketsRequestArgument;
  dispatch(requestMarkets(argument));
  callChecked(backend, METHODS.markets, argument, isDocumentList, (list) => {
    dispatch(receiveMarkets(argument, markAll<Market>(list, 'markets')));
  });
};

export const fetchNearMe = (): AppThunk => (dispatch, getState, backend) => {
  const query = getState().currentSearchQuery;
  if (!matchesKind(query, 'nearMe', 'fetchNearMe')) return;
  const argument = buildRequestArgument(query) as NearMeRequestArgument;
  dispatch(requestNearMe(argument));
  callChecked(backend, METHODS.nearMe, argument, isDocumentList, (list) => {
    dispatch(receiveNearMe(argument, list as NearMeItem[]));
  });
};

export const fetchFarmDetails = (): AppThunk => (dispatch, getState, backend) => {
  const selected = getState().selectedItem;
  const slug = 'slug' in selected ? selected.slug : undefined;
  if (typeof slug !== 'string') {
    log.error('fetchFarmDetails - no farm selected');
    return;
  }
  dispatch(requestFarmDetails(slug));
  const isProfile = (value: unknown): value is FarmProfile => isPlainRecord(value);
  callChecked(backend, METHODS.farmDetails, slug, isProfile, (details) => {
    // The first picture is asked for before the profile is drawn: it loads while React renders.
    const firstPicture = firstGalleryImage(details as unknown as Readonly<Record<string, unknown>>);
    if (firstPicture !== undefined) picture.preload(firstPicture);
    // The slug that was requested, even when another farm has been chosen meanwhile.
    dispatch(receiveFarmDetails(slug, details));
  });
};

export const agendaFetchEvents = (): AppThunk => (dispatch, getState, backend) => {
  const { query } = getState().eventsBySearchQuery;
  dispatch(agendaRequestEvents(query));
  callChecked(backend, METHODS.events, query, isDocumentList, (list) => {
    dispatch(agendaReceiveEvents(query, list as AgendaEvent[]));
  });
};

export const fetchEventsStats = (): AppThunk => (dispatch, _getState, backend) => {
  const query = buildEventsStatsQuery(new Date());
  dispatch(requestEventsStats(query));
  callChecked(backend, METHODS.eventsStats, query, isDocumentList, (list) => {
    dispatch(receiveEventsStats(query, list as EventMonth[]));
  });
};
