// What a light part makes of a style, kept per style object and a key of the rest: a list draws the
// same few styles over and over, and a style made once keeps its identity for the next cache.

/** Stands for a part without a style of its own. */
const NO_STYLE = {};

export type StyleCache<T> = WeakMap<object, Map<string, T>>;

/** The value kept for the style and key, made on first use; a style that is no object is not kept. */
export function keptPerStyle<T>(
  cache: StyleCache<T>,
  style: unknown,
  key: string,
  make: () => T,
): T {
  const owner = style === undefined || style === null || style === false ? NO_STYLE : style;
  if (typeof owner !== 'object') return make();
  let byKey = cache.get(owner);
  if (byKey === undefined) {
    byKey = new Map();
    cache.set(owner, byKey);
  }
  let found = byKey.get(key);
  if (found === undefined) {
    found = make();
    byKey.set(key, found);
  }
  return found;
}
