// Which farm is chosen, and the profiles fetched so far, one entry per slug.
import type { AppAction } from '../actions';
import type { Locale } from '../i18n/messages';
import type { FavoriteItem } from '../personal/favorites';
import type { AppState } from '../store/state';
import type { FarmProfile } from './documents';

/** What every caller of `selectFarm` passes: a record holding the farm's slug. */
export interface SelectedFarm {
  slug: string;
}

/** Empty until the first farm is chosen. */
export type SelectedItemState = SelectedFarm | Record<string, never>;

export type EmptyDetails = Record<string, never>;

export interface FarmDetailsEntry {
  isFetching: boolean;
  /** An empty record until the first answer for the slug. */
  details: FarmProfile | EmptyDetails;
  lastUpdated?: number;
}

export type SelectedItemsBySlugState = Readonly<Record<string, FarmDetailsEntry>>;

export const selectedItemDefault: SelectedItemState = {};
export const selectedItemsBySlugDefault: SelectedItemsBySlugState = {};

export function hasProfile(details: FarmProfile | EmptyDetails): details is FarmProfile {
  return Object.keys(details).length > 0;
}

export const SELECT_FARM = 'SELECT_FARM';
export const REQUEST_FARM_DETAILS = 'REQUEST_FARM_DETAILS';
export const RECEIVE_FARM_DETAILS = 'RECEIVE_FARM_DETAILS';

export type FarmDetailsAction =
  | { type: typeof SELECT_FARM; slug: SelectedFarm }
  | { type: typeof REQUEST_FARM_DETAILS; slug: string }
  | { type: typeof RECEIVE_FARM_DETAILS; slug: string; details: FarmProfile; receivedAt: number };

export const selectFarm = (slug: SelectedFarm): FarmDetailsAction => ({ type: SELECT_FARM, slug });
export const requestFarmDetails = (slug: string): FarmDetailsAction => ({
  type: REQUEST_FARM_DETAILS,
  slug,
});
export const receiveFarmDetails = (slug: string, details: FarmProfile): FarmDetailsAction => ({
  type: RECEIVE_FARM_DETAILS,
  slug,
  details,
  receivedAt: Date.now(),
});

export function selectedItem(
  state: SelectedItemState = selectedItemDefault,
  action: AppAction,
): SelectedItemState {
  return action.type === SELECT_FARM ? action.slug : state;
}

/** Slugs come from the backend: "constructor" must not find Object.prototype's member. */
function entryOf(state: SelectedItemsBySlugState, slug: string): FarmDetailsEntry | undefined {
  return Object.prototype.hasOwnProperty.call(state, slug) ? state[slug] : undefined;
}

const newEntry: FarmDetailsEntry = { isFetching: false, details: {} };

export function selectedItemsBySlug(
  state: SelectedItemsBySlugState = selectedItemsBySlugDefault,
  action: AppAction,
): SelectedItemsBySlugState {
  switch (action.type) {
    case REQUEST_FARM_DETAILS: {
      const entry = entryOf(state, action.slug) ?? newEntry;
      return { ...state, [action.slug]: { ...entry, isFetching: true } };
    }
    case RECEIVE_FARM_DETAILS: {
      const entry = entryOf(state, action.slug) ?? newEntry;
      return {
        ...state,
        [action.slug]: {
          ...entry,
          isFetching: false,
          details: action.details,
          lastUpdated: action.receivedAt,
        },
      };
    }
    default:
      return state;
  }
}

/** What the farm profile screen is given. */
export interface FarmProfileInputs {
  details: FarmProfile | EmptyDetails;
  isFetching: boolean;
  locale: Locale;
  isFavorite: boolean;
}

function isFavoriteOf(
  details: FarmProfile | EmptyDetails,
  items: readonly FavoriteItem[],
): boolean {
  if (!hasProfile(details)) return false;
  return items.some((item) => item._id === details._id);
}

const noEntry: FarmDetailsEntry = { isFetching: true, details: {} };

/**
 * Memoised on its inputs so that a screen bound with `useSelector` redraws only when the
 * chosen farm's entry, the language or the favourites change.
 */
export function createFarmProfileSelector(): (state: AppState) => FarmProfileInputs {
  let last:
    | {
        entry: FarmDetailsEntry | undefined;
        locale: Locale;
        items: readonly FavoriteItem[];
        inputs: FarmProfileInputs;
      }
    | undefined;
  return (state) => {
    const slug = 'slug' in state.selectedItem ? state.selectedItem.slug : undefined;
    const entry = slug === undefined ? undefined : entryOf(state.selectedItemsBySlug, slug);
    const { locale } = state.intl;
    const { items } = state.favorites;
    if (last && last.entry === entry && last.locale === locale && last.items === items) {
      return last.inputs;
    }
    const { details, isFetching } = entry ?? noEntry;
    const inputs = { details, isFetching, locale, isFavorite: isFavoriteOf(details, items) };
    last = { entry, locale, items, inputs };
    return inputs;
  };
}
