// The checks a stored record passes before it is laid over the state. The record comes from the
// phone's storage, which older versions, failed writes and damaged files may all have touched, so
// a value is kept only when the app can use it as it is: each damaged field costs that field
// alone, and a favourite that cannot be shown or opened costs that favourite alone.
import { isPlainRecord } from '../backend/documents';
import { isLocale } from '../i18n/messages';
import { log } from '../logger';
import { checkStoredFavorite, MAX_STORED_TEXT } from '../personal/favoriteRecord';
import type { FavoriteItem, FavoritesState } from '../personal/favorites';
import { RADIUS_BOUNDS, type Geofence, type UserSettings } from '../personal/userSettings';

/** The stored record; a member or field it lacks keeps its default when laid over the state. */
export interface PersistedRecord {
  userSettings?: Partial<UserSettings>;
  favorites?: Partial<FavoritesState>;
}

type FieldCheck = (value: unknown) => boolean;

const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_STORED_TEXT;
const isTextList: FieldCheck = (value) => Array.isArray(value) && value.every(isText);

/** A radius on the grid of the settings screen's stepper. */
function isGeofenceRadius(value: unknown): boolean {
  const { min, max, step } = RADIUS_BOUNDS;
  return typeof value === 'number' && value >= min && value <= max && value % step === 0;
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A geofence record with exactly its six fields; anything else it carried is left behind. */
function asGeofence(value: unknown): Geofence | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { identifier, radius, latitude, longitude, notifyOnEntry, notifyOnExit } = value;
  if (
    !isText(identifier) ||
    identifier === '' ||
    typeof radius !== 'number' ||
    !Number.isFinite(radius) ||
    radius <= 0 ||
    !isCoordinate(latitude, 90) ||
    !isCoordinate(longitude, 180) ||
    typeof notifyOnEntry !== 'boolean' ||
    typeof notifyOnExit !== 'boolean'
  ) {
    return undefined;
  }
  return { identifier, radius, latitude, longitude, notifyOnEntry, notifyOnExit };
}

const USER_SETTINGS_CHECKS: Readonly<Record<keyof UserSettings, FieldCheck>> = {
  pnActive: isBoolean,
  gfActive: isBoolean,
  geofences: Array.isArray,
  gfRadius: isGeofenceRadius,
  gfActiveNearMe: isBoolean,
  locale: isLocale,
  viewedNotifications: isTextList,
};

const hasOwn = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

class Findings {
  readonly fields: string[] = [];
  favoritesDropped = 0;

  report(): void {
    if (this.fields.length > 0) {
      log.warn('Storage: dropped stored fields that do not fit:', this.fields.join(', '));
    }
    if (this.favoritesDropped > 0) {
      log.warn('Storage: dropped stored favourites that cannot be shown:', this.favoritesDropped);
    }
  }

  get any(): boolean {
    return this.fields.length > 0 || this.favoritesDropped > 0;
  }
}

function checkUserSettings(
  member: Record<string, unknown>,
  found: Findings,
): Partial<UserSettings> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(member)) {
    const check = hasOwn(USER_SETTINGS_CHECKS, field)
      ? USER_SETTINGS_CHECKS[field as keyof UserSettings]
      : undefined;
    if (!check?.(value)) {
      found.fields.push(`userSettings.${field}`);
    } else if (field === 'geofences') {
      kept[field] = (value as unknown[]).flatMap((entry, index) => {
        const fence = asGeofence(entry);
        if (fence === undefined) found.fields.push(`userSettings.geofences[${index}]`);
        return fence === undefined ? [] : [fence];
      });
    } else {
      kept[field] = value;
    }
  }
  return kept as Partial<UserSettings>;
}

function checkFavorite(item: unknown, path: string, found: Findings): FavoriteItem | undefined {
  return checkStoredFavorite(item, (field) => found.fields.push(`${path}.${field}`));
}

function checkFavorites(member: Record<string, unknown>, found: Findings): Partial<FavoritesState> {
  const kept: Partial<FavoritesState> = {};
  for (const [field, value] of Object.entries(member)) {
    if (field !== 'items' || !Array.isArray(value)) {
      found.fields.push(`favorites.${field}`);
      continue;
    }
    kept.items = value.flatMap((item: unknown, index) => {
      const favorite = checkFavorite(item, `favorites.items[${index}]`, found);
      if (favorite === undefined) found.favoritesDropped += 1;
      return favorite === undefined ? [] : [favorite];
    });
  }
  return kept;
}

export interface CheckedRecord {
  record: PersistedRecord;
  /** Whether anything of the stored record was left behind. */
  droppedAny: boolean;
}

/**
 * Keeps what fits the stored slices and drops the rest, with at most one log line for dropped
 * fields and one naming how many favourites were dropped. `droppedWhileParsing` names the fields
 * that the parse already left out (those with reserved names).
 */
export function checkPersistedRecord(
  stored: Record<string, unknown>,
  droppedWhileParsing: readonly string[] = [],
): CheckedRecord {
  const record: PersistedRecord = {};
  const found = new Findings();
  found.fields.push(...droppedWhileParsing);
  for (const [member, value] of Object.entries(stored)) {
    if (member === 'userSettings' && isPlainRecord(value)) {
      record.userSettings = checkUserSettings(value, found);
    } else if (member === 'favorites' && isPlainRecord(value)) {
      record.favorites = checkFavorites(value, found);
    } else {
      found.fields.push(member);
    }
  }
  found.report();
  return { record, droppedAny: found.any };
}
