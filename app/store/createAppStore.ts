// The one store of the app: thunks, then the saver, then the reducers, with the settings'
// phone-service effects right after the reducers.
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from '../actions';
import type { Backend } from '../backend/types';
import { log } from '../logger';
import { createSettingsEffects, type SettingsServices } from '../personal/settingsEffects';
import type { LargeTextStore } from '../platform/largeTexts/types';
import type { KeyValueStore } from '../platform/storage/types';
import { createSaver, createStoredRecordGuard, loadPersistedState } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppState } from './state';

export type AppDispatch = ThunkDispatch<AppState, Backend, AppAction>;

export type AppThunk<Result = void> = ThunkAction<Result, AppState, Backend, AppAction>;

export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** Slices given here replace their defaults; at start only `intl` is given. */
  initialState?: Partial<AppState>;
  /** Runs once, after the stored state has been applied or failed to load. */
  onLoaded?: (store: AppStore) => void;
  backend: Backend;
  storage: KeyValueStore;
  /** Where a damaged stored record is copied when the key-value store has no room for it. */
  largeTexts?: LargeTextStore;
  services: SettingsServices;
}

export function createAppStore({
  initialState,
  onLoaded,
  backend,
  storage,
  largeTexts,
  services,
}: AppStoreOptions): AppStore {
  // Shared by the load and the saves, so that no save replaces a record that did not load whole
  // before it has been copied aside.
  const guard = createStoredRecordGuard(undefined, largeTexts);
  const store: AppStore = legacy_createStore(
    rootReducer,
    initialState ?? {},
    applyMiddleware(
      withExtraArgument<AppState, AppAction, Backend>(backend),
      createSaver(storage, guard),
      createSettingsEffects(services),
    ),
  );

  void loadPersistedState(storage, store.dispatch, guard).then(() => {
    try {
      onLoaded?.(store);
    } catch (error) {
      log.error('Storage:', 'The on-loaded callback failed.', error);
    }
  });

  return store;
}
