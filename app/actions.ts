// The action catalogue: every action type, its creator and the asynchronous requests, offered from
// one place. Each type is defined next to the reducer that handles it; screens and services import
// from here.
import type { EventsAction } from './backend/events';
import type { FarmDetailsAction } from './backend/farmDetails';
import type { SearchResultAction } from './backend/searchResult';
import type { FavoritesAction } from './personal/favorites';
import type { UserSettingsAction } from './personal/userSettings';
import type { RouterAction } from './router/routes';
import type { SearchQueryAction } from './search/searchQuery';
import type { PersistenceAction } from './store/persistence';
import type { IntlAction } from './store/state';

export {
  RECEIVE_FARMS,
  RECEIVE_MARKETS,
  RECEIVE_NEARME,
  REQUEST_FARMS,
  REQUEST_MARKETS,
  REQUEST_NEARME,
  RESET_FARMS_RESULT_LIST,
  receiveFarms,
  receiveMarkets,
  receiveNearMe,
  requestFarms,
  requestMarkets,
  requestNearMe,
  resetFarmsResultList,
} from './backend/searchResult';

export {
  RECEIVE_FARM_DETAILS,
  REQUEST_FARM_DETAILS,
  SELECT_FARM,
  receiveFarmDetails,
  requestFarmDetails,
  selectFarm,
} from './backend/farmDetails';

export {
  ADD_SEARCH_CATEGORY,
  ADD_SEARCH_LABEL,
  ADD_SEARCH_LOCATION,
  ADD_SEARCH_MONTH,
  ADD_SEARCH_POI_TYPE,
  ADD_SEARCH_WEEKDAY,
  REMOVE_SEARCH_CATEGORY,
  REMOVE_SEARCH_LABEL,
  REMOVE_SEARCH_LOCATION,
  REMOVE_SEARCH_MONTH,
  REMOVE_SEARCH_POI_TYPE,
  REMOVE_SEARCH_WEEKDAY,
  SET_SEARCH_KEYWORD,
  SET_SEARCH_QUERY_TYPE,
  SET_SEARCH_TYPE,
  addSearchCategory,
  addSearchLabel,
  addSearchLocation,
  addSearchMonth,
  addSearchPoiType,
  addSearchWeekday,
  removeSearchCategory,
  removeSearchLabel,
  removeSearchLocation,
  removeSearchMonth,
  removeSearchPoiType,
  removeSearchWeekday,
  setSearchKeyword,
  setSearchQueryType,
  setSearchType,
} from './search/searchQuery';

export {
  AGENDA_RECEIVE_EVENTS,
  AGENDA_REQUEST_EVENTS,
  AGENDA_SET_SEARCH_MONTH,
  AGENDA_SET_SEARCH_YEAR,
  RECEIVE_EVENTS_STATS,
  REQUEST_EVENTS_STATS,
  agendaReceiveEvents,
  agendaRequestEvents,
  agendaSetSearchMonth,
  agendaSetSearchYear,
  receiveEventsStats,
  requestEventsStats,
} from './backend/events';

export {
  USER_SETTINGS_ACTIVATE_GEO_FENCING,
  USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME,
  USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_ADD_GEO_FENCE,
  USER_SETTINGS_DISABLE_GEO_FENCING,
  USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME,
  USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_REMOVE_GEO_FENCE,
  USER_SETTINGS_SET_GEO_FENCING_RADIUS,
  USER_SETTINGS_SET_LOCALE,
  USER_SETTINGS_SHOW_ALERT,
  USER_SETTINGS_VIEWED_NOTIFICATION,
  activateGeoFencing,
  activateGeoFencingNearMe,
  activatePushNotifications,
  addGeoFence,
  disableGeoFencing,
  disableGeoFencingNearMe,
  disablePushNotifications,
  removeGeoFence,
  setGeoFencingRadius,
  setLocale,
  showAlert,
  viewedNotification,
} from './personal/userSettings';

export {
  ADD_FAVORITE,
  REMOVE_FAVORITE,
  SET_FAVORITE_AS_GEOFENCE,
  UNSET_FAVORITE_AS_GEOFENCE,
  addFavorite,
  removeFavorite,
  setFavoriteAsGeofence,
  unsetFavoriteAsGeofence,
} from './personal/favorites';

export { UPDATE_INTL, updateIntl } from './store/state';

export { LOAD, SAVE } from './store/persistence';

export {
  agendaFetchEvents,
  fetchEventsStats,
  fetchFarmDetails,
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
} from './backend/requests';

/** Every plain action of the app, the router's included. */
export type AppAction =
  | SearchResultAction
  | FarmDetailsAction
  | SearchQueryAction
  | EventsAction
  | UserSettingsAction
  | FavoritesAction
  | IntlAction
  | PersistenceAction
  | RouterAction;
