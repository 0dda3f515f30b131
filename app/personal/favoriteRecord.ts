// What a favourite is: one rule for the star that adds one and for the load that reads the stored
// ones back. A favourite is kept as JSON on the phone, so the star stores exactly what a later
// start will read: the profile's fields made plain (as JSON would carry them) and checked as the
// load checks them. A profile whose favourite would not survive the restart cannot be added.
import { isPlainRecord } from '../backend/documents';
import type { FavoriteItem, FavoriteType } from './favorites';

/** Longer texts are damage (or abuse), never a name, address or description a farm would have. */
export const MAX_STORED_TEXT = 10_000;

/**
 * Levels of lists and records below a favourite's field: `location.geocoords.coordinates` needs
 * three, a subscription's `deliveryTypes` two. Deeper values serve no screen and would make every
 * later save's serialisation recurse through them.
 */
const MAX_FAVORITE_FIELD_DEPTH = 6;

const FAVORITE_TYPES: ReadonlySet<unknown> = new Set(['farms', 'markets']);

/**
 * Field names that, assigned to a record, would reach its prototype instead of a field of its
 * own; they carry nothing a favourite needs and are left out wherever they occur.
 */
const RESERVED_FIELDS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export const isReservedField = (field: string): boolean => RESERVED_FIELDS.has(field);

/**
 * Parses JSON and leaves out every field with a reserved name, at any depth, telling `onDropped`
 * each one; the rest of its record stays. The walk keeps its own list of records to visit rather
 * than recursing (as a reviver would), so a text nested a hundred thousand levels parses too.
 */
export function parseJson(
  text: string,
  onDropped: (field: string) => void = () => undefined,
): unknown {
  const parsed: unknown = JSON.parse(text);
  const pending: unknown[] = [parsed];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null) continue;
    const record = value as Record<string, unknown>;
    for (const field of Object.keys(record)) {
      if (isReservedField(field)) {
        // An own field: deleting it leaves the prototype alone.
        delete record[field];
        onDropped(field);
      } else {
        pending.push(record[field]);
      }
    }
  }
  return parsed;
}

/**
 * Whether the value stays within `depth` levels of lists and records and holds no over-long text.
 * The walk stops at the first level too deep, so a value nested a hundred thousand levels (or one
 * that holds itself) costs no more than one nested a few levels too deep.
 */
function isSoundValue(value: unknown, depth: number): boolean {
  let level: unknown[] = [value];
  for (let levelsLeft = depth; level.length > 0; levelsLeft -= 1) {
    const next: unknown[] = [];
    for (const entry of level) {
      if (typeof entry === 'string') {
        if (entry.length > MAX_STORED_TEXT) return false;
      } else if (typeof entry === 'object' && entry !== null) {
        if (levelsLeft === 0) return false;
        for (const inner of Object.values(entry)) next.push(inner);
      }
    }
    level = next;
  }
  return true;
}

/** Whether a favourite's field may be kept as it is. */
export function isSoundField(field: string, value: unknown): boolean {
  if (isReservedField(field)) return false;
  if (field === 'isGeofence') return typeof value === 'boolean';
  return isSoundValue(value, MAX_FAVORITE_FIELD_DEPTH);
}

/** What a favourite needs to be listed, opened and told apart; without it the row is useless. */
export function canBeShown(item: unknown): item is FavoriteItem {
  return (
    isPlainRecord(item) &&
    typeof item._id === 'string' &&
    typeof item.slug === 'string' &&
    typeof item.name === 'string' &&
    isPlainRecord(item.location) &&
    FAVORITE_TYPES.has(item.type)
  );
}

/**
 * The stored favourite as the load keeps it: its sound fields, when the favourite can still be
 * shown. `dropped` receives the names of the fields left behind.
 */
export function checkStoredFavorite(
  item: unknown,
  dropped: (field: string) => void = () => undefined,
): FavoriteItem | undefined {
  if (!isPlainRecord(item)) return undefined;
  const kept: Record<string, unknown> = {};
  const left: string[] = [];
  for (const [field, value] of Object.entries(item)) {
    if (isSoundField(field, value)) kept[field] = value;
    else left.push(field);
  }
  if (!canBeShown(kept)) return undefined;
  left.forEach(dropped);
  return kept;
}

/**
 * The value as JSON carries it (a date as its text, NaN as null, a missing value left out), with
 * reserved field names left out at every depth; undefined when JSON would leave out the field.
 */
function plainValue(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The favourite that adding the profile gives, exactly as the next start will load it; undefined
 * when the profile can never be a favourite (no text `_id`, `slug` or `name`, no record
 * `location`). Depth and length are checked before a field is made plain, so no field costs more
 * than the bounded walk.
 */
export function favoriteFromProfile(
  profile: unknown,
  itemType: FavoriteType,
): FavoriteItem | undefined {
  if (!isPlainRecord(profile)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(profile)) {
    if (field === 'type' || field === 'isGeofence' || !isSoundField(field, value)) continue;
    const plain = plainValue(value);
    if (plain !== undefined && isSoundField(field, plain)) kept[field] = plain;
  }
  kept.type = itemType;
  kept.isGeofence = false;
  return canBeShown(kept) ? kept : undefined;
}

/**
 * Whether adding the profile gives a favourite: the same answer as `favoriteFromProfile`, which
 * only the four fields a favourite needs decide, without making a long profile plain.
 */
export function canBeFavorite(profile: unknown): boolean {
  if (!isPlainRecord(profile)) return false;
  const { _id, slug, name, location } = profile;
  return favoriteFromProfile({ _id, slug, name, location }, 'farms') !== undefined;
}
