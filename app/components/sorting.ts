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
  return valueAtFields(item, path.split('.'));
}

function valueAtFields(item: unknown, fields: readonly string[]): unknown {
  let value = item;
  for (const field of fields) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

/** A new array of the items in ascending order of their key at `path`; the input is not changed. */
export function sortItems<T>(items: readonly T[], path: string): T[] {
  // Keys are read once per item into flat arrays, and the position breaks ties, so the sort is
  // stable on every engine and stays cheap for thousands of rows: the result list sorts its whole
  // answer before it shows its first rows.
  const fields = path.split('.');
  const count = items.length;
  const ranks = new Uint8Array(count);
  const numbers = new Float64Array(count);
  const texts: string[] = new Array<string>(count);
  const order: number[] = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    const value = valueAtFields(items[index], fields);
    order[index] = index;
    texts[index] = '';
    if (typeof value === 'number' && !Number.isNaN(value)) {
      numbers[index] = value;
    } else if (typeof value === 'string') {
      ranks[index] = TEXT;
      texts[index] = value;
    } else {
      ranks[index] = MISSING;
    }
  }
  order.sort((a, b) => {
    const rank = ranks[a];
    if (rank !== ranks[b]) return rank - ranks[b];
    if (rank === NUMBER) {
      if (numbers[a] !== numbers[b]) return numbers[a] < numbers[b] ? -1 : 1;
    } else if (rank === TEXT && texts[a] !== texts[b]) {
      return texts[a] < texts[b] ? -1 : 1;
    }
    return a - b;
  });
  const sorted = new Array<T>(count);
  for (let index = 0; index < count; index += 1) sorted[index] = items[order[index]];
  return sorted;
}
