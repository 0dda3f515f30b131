// Settings and favourites outlive a launch as one JSON record in the key-value store: written
// after each save trigger, read back once at start.
import type { Middleware } from 'redux';

import { isPlainRecord } from '../backend/documents';
import { isLocale } from '../i18n/messages';
import { log } from '../logger';
import {
  ADD_FAVORITE,
  REMOVE_FAVORITE,
  type FavoriteItem,
  type FavoritesState,
} from '../personal/favorites';
import {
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
  USER_SETTINGS_VIEWED_NOTIFICATION,
  type UserSettings,
} from '../personal/userSettings';
import type { KeyValueStore } from '../platform/storage/types';
import type { AppState } from './state';

export const STORAGE_KEY = 'ackerlind-storage-key';

/** The stored record; a member or field it lacks keeps its default when laid over the state. */
export interface PersistedRecord {
  userSettings?: Partial<UserSettings>;
  favorites?: Partial<FavoritesState>;
}

export const LOAD = 'LOAD';
export const SAVE = 'SAVE';

export type PersistenceAction =
  { type: typeof LOAD; payload: PersistedRecord } | { type: typeof SAVE; payload: AppState };

export const load = (payload: PersistedRecord): PersistenceAction => ({ type: LOAD, payload });
export const saved = (payload: AppState): PersistenceAction => ({ type: SAVE, payload });

/** Search, selection, agenda and locale changes write nothing; neither does marking a favourite. */
export const SAVE_TRIGGERS: ReadonlySet<string> = new Set([
  ADD_FAVORITE,
  REMOVE_FAVORITE,
  USER_SETTINGS_ACTIVATE_GEO_FENCING,
  USER_SETTINGS_DISABLE_GEO_FENCING,
  USER_SETTINGS_ADD_GEO_FENCE,
  USER_SETTINGS_REMOVE_GEO_FENCE,
  USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME,
  USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME,
  USER_SETTINGS_SET_GEO_FENCING_RADIUS,
  USER_SETTINGS_SET_LOCALE,
  USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_VIEWED_NOTIFICATION,
]);

export function isSaveTrigger(action: unknown): boolean {
  if (!isPlainRecord(action) || !Object.prototype.hasOwnProperty.call(action, 'type')) {
    return false;
  }
  const { type } = action;
  return typeof type === 'string' && type !== LOAD && type !== SAVE && SAVE_TRIGGERS.has(type);
}

/** Only the two stored slices, settings first. */
export function buildPersistedRecord(state: Partial<AppState>): PersistedRecord {
  const record: PersistedRecord = {};
  if (state.userSettings) record.userSettings = state.userSettings;
  if (state.favorites) record.favorites = state.favorites;
  return record;
}

export interface SaveQueue {
  /** Resolves once this save's write has settled and, after a successful write, `onSaved` ran. */
  save(state: AppState): Promise<void>;
}

const ignore = () => undefined;

/**
 * Each write starts only after the previous one has settled, so the store receives the writes in
 * the order the saves were started and the last one holds the latest state, however long the
 * store takes for each. The text is built at once: a save writes the record of its own moment.
 */
export function createSaveQueue(
  storage: KeyValueStore,
  onSaved: (state: AppState) => void,
): SaveQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    save(state) {
      let text: string;
      try {
        text = JSON.stringify(buildPersistedRecord(state));
      } catch {
        return Promise.resolve();
      }
      const write = tail.then(() => storage.setItem(STORAGE_KEY, text));
      tail = write.then(ignore, ignore);
      // A failed write stays silent: the next trigger writes the whole record again.
      return write
        .then(() => onSaved(state), ignore)
        .catch((error: unknown) => {
          log.error('Storage:', error);
        });
    },
  };
}

/**
 * Hands the action on first, so the save holds the action's effect; then starts a save for the
 * save triggers.
 */
export function createSaver(storage: KeyValueStore): Middleware<object, AppState> {
  return (api) => {
    const queue = createSaveQueue(storage, (state) => api.dispatch(saved(state)));
    return (next) => (action) => {
      const result = next(action);
      if (isSaveTrigger(action)) void queue.save(api.getState());
      return result;
    };
  };
}

type FieldCheck = (value: unknown) => boolean;

const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isList: FieldCheck = (value) => Array.isArray(value);
const isTextList: FieldCheck = (value) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const USER_SETTINGS_CHECKS: Readonly<Record<keyof UserSettings, FieldCheck>> = {
  pnActive: isBoolean,
  gfActive: isBoolean,
  geofences: isList,
  gfRadius: (value) => typeof value === 'number' && Number.isFinite(value),
  gfActiveNearMe: isBoolean,
  locale: isLocale,
  viewedNotifications: isTextList,
};

function isFavoriteItem(value: unknown): value is FavoriteItem {
  return isPlainRecord(value) && typeof value._id === 'string';
}

function mendUserSettings(
  member: Record<string, unknown>,
  dropped: string[],
): Partial<UserSettings> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(member)) {
    const check: FieldCheck | undefined = Object.prototype.hasOwnProperty.call(
      USER_SETTINGS_CHECKS,
      field,
    )
      ? USER_SETTINGS_CHECKS[field as keyof UserSettings]
      : undefined;
    if (check?.(value)) kept[field] = value;
    else dropped.push(`userSettings.${field}`);
  }
  return kept as Partial<UserSettings>;
}

function mendFavorites(
  member: Record<string, unknown>,
  dropped: string[],
): Partial<FavoritesState> {
  const kept: Partial<FavoritesState> = {};
  for (const [field, value] of Object.entries(member)) {
    if (field !== 'items' || !Array.isArray(value)) {
      dropped.push(`favorites.${field}`);
      continue;
    }
    kept.items = value.filter((item: unknown, index): item is FavoriteItem => {
      if (isFavoriteItem(item)) return true;
      dropped.push(`favorites.items[${index}]`);
      return false;
    });
  }
  return kept;
}

/**
 * Keeps what fits the defaults of the stored slices and drops the rest, so that damaged stored
 * data costs only the damaged fields and can never put a wrong-typed value into the state.
 */
export function mendPersistedRecord(record: Record<string, unknown>): PersistedRecord {
  const mended: PersistedRecord = {};
  const dropped: string[] = [];
  for (const [member, value] of Object.entries(record)) {
    if (member === 'userSettings' && isPlainRecord(value)) {
      mended.userSettings = mendUserSettings(value, dropped);
    } else if (member === 'favorites' && isPlainRecord(value)) {
      mended.favorites = mendFavorites(value, dropped);
    } else {
      dropped.push(member);
    }
  }
  if (dropped.length > 0) {
    log.warn('Storage: dropped stored fields that do not fit:', dropped.join(', '));
  }
  return mended;
}

/** No value, an empty one and JSON null mean nothing was stored; other damage throws. */
function parseStoredValue(text: string | null): Record<string, unknown> {
  if (text === null || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return {};
  if (!isPlainRecord(parsed)) throw new Error('The stored value is not a record.');
  return parsed;
}

/** Never rejects: a failed load leaves the defaults and is only logged. */
export async function loadPersistedState(
  storage: KeyValueStore,
  dispatch: (action: PersistenceAction) => unknown,
): Promise<void> {
  let record: PersistedRecord;
  try {
    record = mendPersistedRecord(parseStoredValue(await storage.getItem(STORAGE_KEY)));
    dispatch(load(record));
  } catch {
    log.warn('Storage:', 'Failed to load previous state.');
    return;
  }
  log.info('Storage loaded state:', record);
}
