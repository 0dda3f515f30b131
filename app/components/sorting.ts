// Sorting of result rows by a dotted field path ("name", "location.zip").
//
// Keys compare in three ranks: numbers (by value), then texts (by UTF-16 code units, no locale
// rules: capitals before small letters, letters with diacritics after "z"), then items without a
// usable key. A postcode may come as a number from one document and as a text from another; ranking
// by kind keeps the order total and predictable instead of mixing the two comparisons. A field that
// is absent, null, NaN or not a number or text counts as missing. Ties keep the order in which the
// items were given.

type SortKey = { rank: 0; value: number } | { rank: 1; value: string } | { rank: 2 };

const MISSING: SortKey = { rank: 2 };

/** The value at a dotted path, read field by field; undefined as soon as a step is not a record. */
export function valueAtPath(item: unknown, path: string): unknown {
  let value = item;
  for (const field of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

function sortKey(item: unknown, path: string): SortKey {
  const value = valueAtPath(item, path);
  if (typeof value === 'number') return Number.isNaN(value) ? MISSING : { rank: 0, value };
  if (typeof value === 'string') return { rank: 1, value };
  return MISSING;
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.rank === 2 || b.rank === 2) return 0;
  if (a.value < b.value) return -1;
  if (a.value > b.value) return 1;
  return 0;
}

/** A new array of the items in ascending order of their key at `path`; the input is not changed. */
export function sortItems<T>(items: readonly T[], path: string): T[] {
  // Keys are read once per item, and the position breaks ties, so the sort is stable on every
  // engine and stays cheap for thousands of rows.
  return items
    .map((item, index) => ({ item, index, key: sortKey(item, path) }))
    .sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.item);
}
