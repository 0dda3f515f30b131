// The whole-state reducer: lays a loaded record over the state, then runs every slice reducer.
import type { AppAction } from '../actions';
import { isPlainRecord } from '../backend/documents';
import { eventsBySearchQuery } from '../backend/events';
import { selectedItem, selectedItemsBySlug } from '../backend/farmDetails';
import { farmsBySearchQuery } from '../backend/searchResult';
import { favorites } from '../personal/favorites';
import { userSettings } from '../personal/userSettings';
import { routes } from '../router/routes';
import { currentSearchQuery } from '../search/searchQuery';
import { LOAD } from './persistence';
import { intl, SLICE_NAMES, type AppState } from './state';

type SliceReducers = {
  [Name in keyof AppState]: (
    state: AppState[Name] | undefined,
    action: AppAction,
  ) => AppState[Name];
};

const sliceReducers: SliceReducers = {
  farmsBySearchQuery,
  eventsBySearchQuery,
  currentSearchQuery,
  selectedItem,
  selectedItemsBySlug,
  routes,
  userSettings,
  intl,
  favorites,
};

/**
 * One level deep is enough: the stored slices hold plain values and lists. A member that names
 * no slice is dropped, since the next state is built from the nine slices alone.
 */
export function layOver(state: Partial<AppState>, record: object): Partial<AppState> {
  const members = record as Readonly<Record<string, unknown>>;
  const next: Record<string, unknown> = { ...state };
  for (const name of SLICE_NAMES) {
    if (!Object.prototype.hasOwnProperty.call(members, name)) continue;
    const member = members[name];
    const slice: unknown = state[name];
    next[name] = isPlainRecord(member) && isPlainRecord(slice) ? { ...slice, ...member } : member;
  }
  return next as Partial<AppState>;
}

function reduceSlice<Name extends keyof AppState>(
  name: Name,
  base: Partial<AppState>,
  action: AppAction,
): AppState[Name] {
  return sliceReducers[name](base[name], action);
}

export function rootReducer(state: Partial<AppState> | undefined, action: AppAction): AppState {
  const previous = state ?? {};
  const base = action.type === LOAD ? layOver(previous, action.payload) : previous;
  const next = {} as AppState;
  let changed = base !== previous || Object.keys(previous).length !== SLICE_NAMES.length;
  for (const name of SLICE_NAMES) {
    const slice = reduceSlice(name, base, action);
    (next as Record<keyof AppState, unknown>)[name] = slice;
    if (slice !== previous[name]) changed = true;
  }
  // Keeping the old tree when no slice changed spares every bound screen a redraw.
  return changed ? next : (previous as AppState);
}
