// The state tree: nine slices, each owned by one reducer.
import type { AppAction } from '../actions';
import type { EventsBySearchQueryState } from '../backend/events';
import type { SelectedItemState, SelectedItemsBySlugState } from '../backend/farmDetails';
import type { FarmsBySearchQueryState } from '../backend/searchResult';
import {
  DEFAULT_LOCALE,
  getMessages,
  isLocale,
  type Locale,
  type Messages,
} from '../i18n/messages';
import type { FavoritesState } from '../personal/favorites';
import type { UserSettings } from '../personal/userSettings';
import type { RoutesState } from '../router/routes';
import type { SearchQuery } from '../search/searchQuery';

export interface IntlState {
  /** Always "de". */
  defaultLocale: Locale;
  locale: Locale;
  /** The catalogue of `locale`. */
  messages: Messages;
}

export interface AppState {
  farmsBySearchQuery: FarmsBySearchQueryState;
  eventsBySearchQuery: EventsBySearchQueryState;
  currentSearchQuery: SearchQuery;
  selectedItem: SelectedItemState;
  selectedItemsBySlug: SelectedItemsBySlugState;
  routes: RoutesState;
  userSettings: UserSettings;
  intl: IntlState;
  favorites: FavoritesState;
}

/**
 * The root reducer walks this list to build the tree, so it sets the key order, and its length is
 * compared with the previous tree's key count. `satisfies` rejects a name that is no slice but
 * does not notice a missing one: a new slice must be added here as well as to `AppState`.
 */
export const SLICE_NAMES = [
  'farmsBySearchQuery',
  'eventsBySearchQuery',
  'currentSearchQuery',
  'selectedItem',
  'selectedItemsBySlug',
  'routes',
  'userSettings',
  'intl',
  'favorites',
] as const satisfies readonly (keyof AppState)[];

export type SliceName = (typeof SLICE_NAMES)[number];

/**
 * Takes the catalogue from the same `locale` it stores, so the two agree.
 */
export function intlFor(locale: Locale): IntlState {
  return { defaultLocale: DEFAULT_LOCALE, locale, messages: getMessages(locale) };
}

export const UPDATE_INTL = 'UPDATE_INTL';

/**
 * The reducer stores both members as given, so the sender must pair a locale with its own
 * catalogue.
 */
export interface IntlUpdate {
  locale: Locale;
  messages: Messages;
}

export type IntlAction = { type: typeof UPDATE_INTL; payload: IntlUpdate };

export const updateIntl = (payload: IntlUpdate): IntlAction => ({ type: UPDATE_INTL, payload });

export function intl(state: IntlState = intlFor(DEFAULT_LOCALE), action: AppAction): IntlState {
  // The type test comes first because it narrows the payload. An unknown locale returns the same
  // object, which the root reducer counts as no change.
  if (action.type !== UPDATE_INTL || !isLocale(action.payload.locale)) return state;
  const { locale, messages } = action.payload;
  return { ...state, locale, messages };
}
