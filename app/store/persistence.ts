// Settings and favourites outlive a launch as one JSON record in the key-value store: written
// after each save trigger, read back once at start. A stored record that does not load whole is
// copied aside before the first save replaces it (damagedCopies.ts), so damage never costs the
// user's data for good, and no copy that does not fit stops the saves.
import type { Middleware } from 'redux';

import { isPlainRecord } from '../backend/documents';
import { log } from '../logger';
import { parseJson } from '../personal/favoriteRecord';
import { ADD_FAVORITE, REMOVE_FAVORITE } from '../personal/favorites';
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
} from '../personal/userSettings';
import type { LargeTextStore } from '../platform/largeTexts/types';
import type { KeyValueStore } from '../platform/storage/types';
import { keepDamagedCopy } from './damagedCopies';
import { checkPersistedRecord, type PersistedRecord } from './persistenceChecks';
import { STORAGE_KEY } from './storageKeys';
import type { AppState } from './state';

export type { PersistedRecord } from './persistenceChecks';

export { DAMAGED_KEY, STORAGE_KEY } from './storageKeys';
export { DAMAGED_KEYS, type KeptRecord } from './damagedCopies';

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

/** What the load found under the key, as far as the first save needs to know it. */
export type LoadOutcome =
  /** Nothing stored, or a record that loaded whole: the next save may replace it. */
  | { kind: 'whole' }
  /** A text that did not parse, or of which the checks left something behind. */
  | { kind: 'damaged'; text: string }
  /** The read failed: what the key holds is unknown. */
  | { kind: 'unread' };

/**
 * Stands between the load and the first write. Writes wait until the load has settled; a stored
 * record that did not load whole is then copied aside, once, before anything replaces it (or as
 * much of it as fits anywhere; the write goes on either way). Restoring a copy is left to the
 * user (or support): it is never read back by the app. Only a record that cannot be read at all
 * is not replaced, since nothing of it could be kept.
 */
export interface StoredRecordGuard {
  /** Called once by the load with what it found. */
  settle(outcome: LoadOutcome): void;
  /** Resolves true when the next write may replace the stored record. */
  beforeWrite(storage: KeyValueStore): Promise<boolean>;
}

export function createStoredRecordGuard(
  now: () => Date = () => new Date(),
  largeTexts?: LargeTextStore,
): StoredRecordGuard {
  let settle: (outcome: LoadOutcome) => void = () => undefined;
  let outcome: Promise<LoadOutcome> = new Promise((resolve) => {
    settle = resolve;
  });

  async function keep(storage: KeyValueStore, found: LoadOutcome): Promise<boolean> {
    if (found.kind === 'whole') return true;
    let text: string | null;
    try {
      text = found.kind === 'damaged' ? found.text : await storage.getItem(STORAGE_KEY);
    } catch (error) {
      log.error('Storage: the stored record cannot be read, so it is not replaced:', error);
      return false;
    }
    if (text === null || text === '') return true;
    await keepDamagedCopy(storage, largeTexts, text, now());
    return true;
  }

  return {
    settle: (found) => settle(found),
    async beforeWrite(storage) {
      const found = await outcome;
      const mayWrite = await keep(storage, found);
      if (mayWrite) outcome = Promise.resolve({ kind: 'whole' });
      return mayWrite;
    },
  };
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
  guard?: StoredRecordGuard,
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
      const write = tail.then(async () => {
        if (guard && !(await guard.beforeWrite(storage))) throw new Error('Not replaced.');
        await storage.setItem(STORAGE_KEY, text);
      });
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
export function createSaver(
  storage: KeyValueStore,
  guard?: StoredRecordGuard,
): Middleware<object, AppState> {
  return (api) => {
    const queue = createSaveQueue(storage, (state) => api.dispatch(saved(state)), guard);
    return (next) => (action) => {
      const result = next(action);
      if (isSaveTrigger(action)) void queue.save(api.getState());
      return result;
    };
  };
}

/**
 * No value, an empty one and JSON null mean nothing was stored; other damage throws. Fields named
 * `__proto__`, `constructor` or `prototype` are left out at every depth and named in `dropped`,
 * so that copying a record can never reach its prototype.
 */
function parseStoredValue(text: string | null, dropped: string[]): Record<string, unknown> {
  if (text === null || text === '') return {};
  const parsed = parseJson(text, (field) => dropped.push(field));
  if (parsed === null) return {};
  if (!isPlainRecord(parsed)) throw new Error('The stored value is not a record.');
  return parsed;
}

/** Never rejects: a failed load leaves the defaults and is only logged. */
export async function loadPersistedState(
  storage: KeyValueStore,
  dispatch: (action: PersistenceAction) => unknown,
  guard?: StoredRecordGuard,
): Promise<void> {
  let text: string | null;
  try {
    text = await storage.getItem(STORAGE_KEY);
  } catch {
    guard?.settle({ kind: 'unread' });
    log.warn('Storage:', 'Failed to load previous state.');
    return;
  }
  let record: PersistedRecord;
  try {
    const dropped: string[] = [];
    const checked = checkPersistedRecord(parseStoredValue(text, dropped), dropped);
    record = checked.record;
    dispatch(load(record));
    guard?.settle(
      checked.droppedAny && text !== null ? { kind: 'damaged', text } : { kind: 'whole' },
    );
  } catch {
    guard?.settle(text === null ? { kind: 'whole' } : { kind: 'damaged', text });
    log.warn('Storage:', 'Failed to load previous state.');
    return;
  }
  log.info('Storage loaded state:', record);
}
