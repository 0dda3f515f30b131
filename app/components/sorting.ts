// Sorting of result rows by a dotted field path ("name", "location.zip").
//
// Keys compare in three ranks: numbers (by value), then texts (by UTF-16 code units, no locale
// rules: capitals before small letters, letters with diacritics after "z"), then items without a
// usable key. A postcode may come as a number from one document and as a text from another; ranking
// by kind keeps the order total and predictable instead of mixing the two comparisons. A field that
// is absent, null, NaN or not a number or text counts as missing. Ties keep the order in which the
// items were given.

// Ranks of the keys; an item's key is kept apart from its rank so that no object is made per item.
const NUMBER = 0;
const TEXT = 1;
const MISSING = 2;

/** The value at a dotted path, read field by field; undefined as soon as a step is not a record. */
export function valueAtPath(item: unknown, path: string): unknown {
  let value = item;
  for (const field of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

interface Keys {
  ranks: Uint8Array;
  numbers: Float64Array;
  texts: string[];
}

// Keys are read once per item into flat arrays: no object per item, the field path split once.
// Plain indexed loops: this runs on a whole answer before its first rows show, mostly before the
// engine has optimised it.
function readKeys(items: readonly unknown[], path: string): Keys {
  const fields = path.split('.');
  const depth = fields.length;
  const count = items.length;
  const keys: Keys = {
    ranks: new Uint8Array(count),
    numbers: new Float64Array(count),
    texts: new Array<string>(count),
  };
  for (let index = 0; index < count; index += 1) {
    let value: unknown = items[index];
    for (let step = 0; step < depth; step += 1) {
      if (typeof value !== 'object' || value === null) {
        value = undefined;
        break;
      }
      value = (value as Record<string, unknown>)[fields[step]];
    }
    keys.texts[index] = '';
    if (typeof value === 'number' && !Number.isNaN(value)) {
      keys.numbers[index] = value;
    } else if (typeof value === 'string') {
      keys.ranks[index] = TEXT;
      keys.texts[index] = value;
    } else {
      keys.ranks[index] = MISSING;
    }
  }
  return keys;
}

/** Compares two positions by their keys; the position breaks ties, so no two compare equal. */
function comparePositions({ ranks, numbers, texts }: Keys, a: number, b: number): number {
  const rank = ranks[a];
  if (rank !== ranks[b]) return rank - ranks[b];
  if (rank === NUMBER) {
    if (numbers[a] !== numbers[b]) return numbers[a] < numbers[b] ? -1 : 1;
  } else if (rank === TEXT && texts[a] !== texts[b]) {
    return texts[a] < texts[b] ? -1 : 1;
  }
  return a - b;
}

/** A new array of the items in ascending order of their key at `path`; the input is not changed. */
export function sortItems<T>(items: readonly T[], path: string): T[] {
  // The position breaks ties, so the sort is stable on every engine; it stays cheap for thousands
  // of rows.
  const keys = readKeys(items, path);
  const count = items.length;
  const order = new Array<number>(count);
  for (let index = 0; index < count; index += 1) order[index] = index;
  order.sort((a, b) => comparePositions(keys, a, b));
  const sorted = new Array<T>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = items[order[index]];
  return sorted;
}

/** An item's key as it is compared: a number, a text, or undefined when it is missing. */
function keyAt(item: unknown, fields: readonly string[]): number | string | undefined {
  let value = item;
  for (let step = 0; step < fields.length; step += 1) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[fields[step]];
  }
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  return typeof value === 'string' ? value : undefined;
}

const rankOf = (key: number | string | undefined): number =>
  typeof key === 'number' ? NUMBER : typeof key === 'string' ? TEXT : MISSING;

/** Whether key `a` sorts strictly before key `b`; items with equal keys keep their order. */
function before(a: number | string | undefined, b: number | string | undefined): boolean {
  const rank = rankOf(a);
  if (rank !== rankOf(b)) return rank < rankOf(b);
  return rank !== MISSING && (a as number | string) < (b as number | string);
}

/**
 * The first `count` items of `sortItems(items, path)`, found without sorting them all: one pass
 * that keeps the smallest ones so far. A list shows these while it sorts the rest. Only the kept
 * items' keys are held: most items are read once and compared once with the last one kept.
 */
export function firstSorted<T>(items: readonly T[], path: string, count: number): T[] {
  if (count <= 0) return [];
  const fields = path.split('.');
  // Kept in sort order; an item comes after every kept one with an equal key, as it comes later.
  const kept: T[] = [];
  const keys: (number | string | undefined)[] = [];
  for (let index = 0; index < items.length; index += 1) {
    const key = keyAt(items[index], fields);
    if (kept.length >= count) {
      if (!before(key, keys[kept.length - 1])) continue;
      kept.pop();
      keys.pop();
    }
    let place = kept.length;
    while (place > 0 && before(key, keys[place - 1])) place -= 1;
    kept.splice(place, 0, items[index]);
    keys.splice(place, 0, key);
  }
  return kept;
}
