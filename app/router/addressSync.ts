// Keeps the browser's address bar and the scene in focus together. Every move to another scene
// makes a history entry with the scene's address (a left button that leads to the entry just
// before goes back to it instead) and the document's title follows; Back and Forward, and an
// address opened cold, show their scene through the same steps as the app's own controls. Scenes
// still change only by the router's actions: this module dispatches them.
import { setSearchType } from '../actions';
import { openFarmProfile } from '../backend/openFarmProfile';
import { displayText } from '../backend/displayText';
import type { AddressBar, EntryState } from '../platform/address/types';
import { mapMainNavigation } from './mapMainNavigation';
import { isSearchType } from '../search/searchQuery';
import type { AppStore } from '../store/createAppStore';
import type { AppState } from '../store/state';
import { placeFor, placeOf, pathOf, type Place } from './paths';
import { navigateTo, setDrawerOpen } from './routes';
import { sceneSpec } from './sceneGraph';

const APP_NAME = 'Ackerlind';

function currentPlace(state: AppState): Place | null {
  return placeFor(state.routes.currentRoute, state.selectedItem.slug);
}

function entryOf(state: AppState): EntryState {
  return state.routes.currentRoute === 'search'
    ? { searchType: state.currentSearchQuery.searchType }
    : {};
}

/** "Biohof Sonnhalde – Ackerlind", "Liste – Ackerlind"; the home screen is the app's name alone. */
export function titleOf(state: AppState): string {
  const scene = state.routes.currentRoute;
  if (scene === 'home') return APP_NAME;
  let name = '';
  if (scene === 'farmDetails') {
    const slug = state.selectedItem.slug;
    const entry = typeof slug === 'string' ? state.selectedItemsBySlug[slug] : undefined;
    name = displayText((entry?.details as { name?: unknown } | undefined)?.name).trim();
  }
  if (name === '') {
    const title = sceneSpec(scene).title;
    if (title) name = 'text' in title ? title.text : (state.intl.messages[title.key] ?? '');
  }
  return name === '' ? APP_NAME : `${name} – ${APP_NAME}`;
}

/** A search has been made (or is running): the list and the map have something to show. */
function hasResult(state: AppState): boolean {
  const result = state.farmsBySearchQuery.searchResult;
  return result.isFetching === true || result.lastUpdated !== undefined;
}

/** Shows the place of an address the way the app's own controls reach it. */
function show(store: AppStore, place: Place, entry: EntryState): void {
  const { dispatch } = store;
  const state = store.getState();
  switch (place.scene) {
    case 'farmDetails':
      if (state.selectedItem.slug === place.slug) dispatch(navigateTo('farmDetails'));
      else openFarmProfile(dispatch, place.slug);
      return;
    case 'agenda':
      // Statistics that were never asked for: the agenda is entered as from the home screen.
      if (state.eventsBySearchQuery.stats.items === undefined) {
        mapMainNavigation(dispatch).onAgendaPress();
      } else dispatch(navigateTo('agenda'));
      return;
    case 'search':
      if (
        isSearchType(entry.searchType) &&
        entry.searchType !== state.currentSearchQuery.searchType
      ) {
        dispatch(setSearchType(entry.searchType));
      }
      dispatch(navigateTo('search'));
      return;
    case 'searchResults':
    case 'searchMap':
      // Without a search there is nothing to list: the form of the last search type instead.
      dispatch(navigateTo(hasResult(state) ? place.scene : 'search'));
      return;
    default:
      dispatch(navigateTo(place.scene));
  }
}

/** The entry's state with the path of the entry it was made after, if it has one. */
function withBefore(entry: EntryState, before: string | undefined): EntryState {
  return before === undefined ? entry : { ...entry, before };
}

export function connectAddressBar(store: AppStore, bar: AddressBar): () => void {
  let shownPath = '';
  let shownEntry: EntryState = {};
  let shownTitle = '';
  // While an address is being followed its steps make no entries of their own.
  let following = false;
  // The path a left button went back to, until the browser reports that it is there.
  let goingBackTo: string | null = null;

  const showTitle = (state: AppState) => {
    const title = titleOf(state);
    if (title !== shownTitle) {
      shownTitle = title;
      bar.setTitle(title);
    }
  };

  /** Gives the scene shown now its entry. A left button that leads to the entry just before
   * goes back to it, so that the browser's Back afterwards leaves that scene instead of
   * returning to the one the button left. */
  const record = (mayGoBack: boolean) => {
    const state = store.getState();
    const place = currentPlace(state);
    if (place) {
      const path = pathOf(place);
      const entry = entryOf(state);
      if (path !== shownPath) {
        if (mayGoBack && state.routes.byLeftButton === true && shownEntry.before === path) {
          goingBackTo = path;
          bar.back();
          return;
        }
        shownEntry = withBefore(entry, shownPath);
        bar.push(path, shownEntry);
      } else if (entry.searchType !== shownEntry.searchType) {
        // The same form for another search type (from the side menu) is the same entry, updated.
        shownEntry = withBefore(entry, shownEntry.before);
        bar.replace(path, shownEntry);
      }
      shownPath = path;
    }
  };

  /** Shows the address's scene; where that is another address (list without a search, an
   * unknown path), the entry's address is replaced by it. */
  const follow = (address: string, entry: EntryState) => {
    const place = placeOf(address);
    following = true;
    try {
      if (store.getState().routes.drawerOpen) store.dispatch(setDrawerOpen(false));
      show(store, place ?? { scene: 'home' }, entry);
    } finally {
      following = false;
    }
    const state = store.getState();
    const reached = currentPlace(state);
    shownPath = reached ? pathOf(reached) : '/';
    shownEntry = withBefore(entryOf(state), entry.before);
    if (place === null || pathOf(place) !== shownPath) bar.replace(shownPath, shownEntry);
    showTitle(state);
  };

  /** A move in the history: the user's Back or Forward, or the end of a left button's Back. */
  const onMove = (address: string, entry: EntryState) => {
    if (goingBackTo === null) {
      follow(address, entry);
      return;
    }
    const expected = goingBackTo;
    goingBackTo = null;
    const arrived = placeOf(address);
    // The scene is shown already; the entry only has to be the one it is recorded in. An entry
    // whose address changed since (a list whose search is gone) gets the scene after it instead.
    shownPath = arrived ? pathOf(arrived) : address;
    shownEntry = entry;
    record(shownPath === expected);
    showTitle(store.getState());
  };

  follow(bar.current(), bar.currentState());

  const unsubscribe = store.subscribe(() => {
    if (following) return;
    if (goingBackTo === null) record(true);
    showTitle(store.getState());
  });
  const stopListening = bar.onMove(onMove);
  return () => {
    unsubscribe();
    stopListening();
  };
}
