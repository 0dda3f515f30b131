// DDP carries dates as EJSON: {"$date": milliseconds since the epoch}. Values are converted once,
// before they are sent (stored answers ahead of time), so that the frames themselves are written
// by the plain, fast JSON.stringify.

export type EJSON<T> = T extends Date
  ? { $date: number }
  : T extends readonly (infer U)[]
    ? EJSON<U>[]
    : T extends object
      ? { [K in keyof T]: EJSON<T[K]> }
      : T;

export function toEJSON<T>(value: T): EJSON<T> {
  if (value instanceof Date) return { $date: value.getTime() } as EJSON<T>;
  if (Array.isArray(value)) return value.map((item: unknown) => toEJSON(item)) as EJSON<T>;
  if (typeof value === 'object' && value !== null) {
    const converted: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) converted[key] = toEJSON(item);
    return converted as EJSON<T>;
  }
  return value as EJSON<T>;
}
