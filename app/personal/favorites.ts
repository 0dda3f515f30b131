// The favourites: copies of farm profiles as they were when added, never refreshed.
import type { AppAction } from '../actions';
import type { FarmProfile } from '../backend/documents';
import { favoriteFromProfile } from './favoriteRecord';

export type FavoriteType = 'farms' | 'markets';

/**
 * A favourite is the profile with its type and geofence mark. Both are set when a favourite is
 * added, but stored records of older versions may lack them: a favourite without a type gets no
 * row, and a missing mark reads as "no geofence".
 */
export type FavoriteItem = FarmProfile & { type?: string; isGeofence?: boolean };

export interface FavoritesState {
  items: FavoriteItem[];
}

export const favoritesDefault: FavoritesState = { items: [] };

export const ADD_FAVORITE = 'ADD_FAVORITE';
export const REMOVE_FAVORITE = 'REMOVE_FAVORITE';
export const SET_FAVORITE_AS_GEOFENCE = 'SET_FAVORITE_AS_GEOFENCE';
export const UNSET_FAVORITE_AS_GEOFENCE = 'UNSET_FAVORITE_AS_GEOFENCE';

export type FavoritesAction =
  | { type: typeof ADD_FAVORITE; itemId: string; itemType: FavoriteType; item: FarmProfile }
  | { type: typeof REMOVE_FAVORITE; itemId: string; itemType: FavoriteType }
  /** Marking goes by slug, whereas adding and removing go by `_id`. */
  | { type: typeof SET_FAVORITE_AS_GEOFENCE; itemId: string }
  | { type: typeof UNSET_FAVORITE_AS_GEOFENCE; itemId: string };

export const addFavorite = (
  itemId: string,
  itemType: FavoriteType,
  item: FarmProfile,
): FavoritesAction => ({ type: ADD_FAVORITE, itemId, itemType, item });
export const removeFavorite = (itemId: string, itemType: FavoriteType): FavoritesAction => ({
  type: REMOVE_FAVORITE,
  itemId,
  itemType,
});
export const setFavoriteAsGeofence = (slug: string): FavoritesAction => ({
  type: SET_FAVORITE_AS_GEOFENCE,
  itemId: slug,
});
export const unsetFavoriteAsGeofence = (slug: string): FavoritesAction => ({
  type: UNSET_FAVORITE_AS_GEOFENCE,
  itemId: slug,
});

function markFirstWithSlug(
  state: FavoritesState,
  slug: string,
  isGeofence: boolean,
): FavoritesState {
  const index = state.items.findIndex((item) => item.slug === slug);
  if (index < 0) return state;
  const items = state.items.slice();
  items[index] = { ...items[index], isGeofence };
  return { ...state, items };
}

export function favorites(
  state: FavoritesState = favoritesDefault,
  action: AppAction,
): FavoritesState {
  switch (action.type) {
    case ADD_FAVORITE: {
      // Stored as the next start will load it; a profile that could not survive is not added.
      const favorite = favoriteFromProfile(action.item, action.itemType);
      return favorite ? { ...state, items: [...state.items, favorite] } : state;
    }
    case REMOVE_FAVORITE: {
      const index = state.items.findIndex((item) => item._id === action.itemId);
      if (index < 0) return state;
      return { ...state, items: state.items.filter((_, position) => position !== index) };
    }
    case SET_FAVORITE_AS_GEOFENCE:
      return markFirstWithSlug(state, action.itemId, true);
    case UNSET_FAVORITE_AS_GEOFENCE:
      return markFirstWithSlug(state, action.itemId, false);
    default:
      return state;
  }
}
