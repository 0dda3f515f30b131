// The navigation handlers shared by the home screen and the side menu.
import {
  agendaFetchEvents,
  fetchEventsStats,
  resetFarmsResultList,
  setSearchType,
} from '../actions';
import { navigateTo } from './routes';
import type { AppDispatch } from '../store/createAppStore';

export interface MainNavigation {
  onNearMePress(): void;
  onFarmsPress(): void;
  onRestaurantsPress(): void;
  onHotelsPress(): void;
  onRoomsPress(): void;
  onMarketsPress(): void;
  onAgendaPress(): void;
  onFavoritesPress(): void;
  onSettingsPress(): void;
}

export function mapMainNavigation(dispatch: AppDispatch): MainNavigation {
  // Shared by the six search entries. The scene changes last, so the type is set, and the earlier
  // result dropped where asked, before the form comes into focus. nearMe and markets pass false
  // and keep the farms found before.
  const search = (searchType: Parameters<typeof setSearchType>[0], resetResult: boolean) => {
    if (resetResult) dispatch(resetFarmsResultList());
    dispatch(setSearchType(searchType));
    dispatch(navigateTo('search'));
  };
  return {
    onNearMePress: () => search('nearMe', false),
    onFarmsPress: () => search('farms', true),
    onRestaurantsPress: () => search('restaurants', true),
    onHotelsPress: () => search('holidays', true),
    onRoomsPress: () => search('rooms', true),
    onMarketsPress: () => search('markets', false),
    onAgendaPress: () => {
      // Both requests go out while the previous scene is still in focus; with navigateTo moved up,
      // the agenda would be the current scene before either had started.
      dispatch(fetchEventsStats());
      dispatch(agendaFetchEvents());
      dispatch(navigateTo('agenda'));
    },
    onFavoritesPress: () => dispatch(navigateTo('favorites')),
    onSettingsPress: () => dispatch(navigateTo('settings')),
  };
}
