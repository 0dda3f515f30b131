// Argument checks by exact shape. A check either returns the value, typed, or throws a 400 that
// names the offending field; records reject every field they do not declare, so nothing a client
// invents (query operators included) gets past a check.
import { MeteorError } from '../ddp/errors';

/**
 * The path is carried only for error messages: list, pair and record extend it for their inner
 * checks, so a failure deep inside reads like `argument.ids[2] must be a text`.
 */
export type Check<T> = (value: unknown, path: string) => T;

/**
 * The declared `never` lets the compiler narrow after each guard: past a failed `typeof` test,
 * `value` counts as a string without a cast.
 */
function fail(path: string, problem: string): never {
  throw new MeteorError(400, 'Match failed', `${path} ${problem}`);
}

/**
 * Null and lists are told apart first because `typeof` reports both as `object`.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** A text; without `max`, of any length that a message can carry. */
export function text(options: { min?: number; max?: number }): Check<string> {
  return (value, path) => {
    if (typeof value !== 'string') fail(path, `must be a text, not ${describe(value)}`);
    // Length counts UTF-16 units, so an emoji outside the basic plane counts as two. Without a
    // `min`, the empty text passes.
    if (value.length < (options.min ?? 0))
      fail(path, `must have at least ${options.min} characters`);
    // Compared with undefined rather than by truthiness, so a `max` of 0 is a real limit.
    if (options.max !== undefined && value.length > options.max) {
      fail(path, `must have at most ${options.max} characters`);
    }
    return value;
  };
}

/**
 * Both bounds are inclusive: with `integer(1, 10)`, 10 passes, 11 fails the range and 2.5 fails
 * earlier as not whole.
 */
export function integer(min: number, max: number): Check<number> {
  return (value, path) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      fail(path, `must be a whole number, not ${describe(value)}`);
    }
    if (value < min || value > max) fail(path, `must be between ${min} and ${max}`);
    return value;
  };
}

export function decimal(min: number, max: number): Check<number> {
  return (value, path) => {
    // NaN must be stopped here: it compares false with both bounds and would slip through the
    // range test below.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      fail(path, `must be a number, not ${describe(value)}`);
    }
    if (value < min || value > max) fail(path, `must be between ${min} and ${max}`);
    return value;
  };
}

export function oneOf<T extends string>(...values: readonly T[]): Check<T> {
  return (value, path) => {
    if (typeof value !== 'string' || !values.includes(value as T)) {
      fail(path, `must be one of ${values.map((v) => JSON.stringify(v)).join(', ')}`);
    }
    return value as T;
  };
}

/**
 * Strict equality without conversion: `exactly(1)` refuses the text "1".
 */
export function exactly<T extends number | string | null>(expected: T): Check<T> {
  return (value, path) => {
    if (value !== expected) fail(path, `must be ${JSON.stringify(expected)}`);
    return expected;
  };
}

export function list<T>(item: Check<T>, max: number): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, `must be a list, not ${describe(value)}`);
    // Tested before any entry is looked at, so an oversized list costs no work per entry.
    if (value.length > max) fail(path, `must have at most ${max} entries`);
    return value.map((entry, index) => item(entry, `${path}[${index}]`));
  };
}

/** A list of exactly two entries, each with its own shape. */
export function pair<A, B>(first: Check<A>, second: Check<B>): Check<[A, B]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, `must be a list, not ${describe(value)}`);
    if (value.length !== 2) fail(path, `must have exactly 2 entries, not ${value.length}`);
    return [first(value[0], `${path}[0]`), second(value[1], `${path}[1]`)];
  };
}

/**
 * The wrapper object is what marks a field as optional, both for the types below and for `record`
 * at run time.
 */
interface OptionalField<T> {
  optional: Check<T>;
}

type Field = Check<unknown> | OptionalField<unknown>;

/**
 * Only absence is excused: a key that is present with null or undefined still goes through the
 * check.
 */
export function optional<T>(check: Check<T>): OptionalField<T> {
  return { optional: check };
}

type Shape = Readonly<Record<string, Field>>;

/**
 * Mapping a key to `never` drops it, so this half keeps the mandatory fields and the next type
 * keeps the others, with a question mark.
 */
type Required<S extends Shape> = {
  [K in keyof S as S[K] extends OptionalField<unknown> ? never : K]: S[K] extends Check<infer T>
    ? T
    : never;
};
type Optional<S extends Shape> = {
  [K in keyof S as S[K] extends OptionalField<unknown> ? K : never]?: S[K] extends OptionalField<
    infer T
  >
    ? T
    : never;
};
/**
 * Merges the intersection of both halves into a single object type; optional marks survive the
 * mapping.
 */
type Flatten<T> = { [K in keyof T]: T[K] };
export type RecordOf<S extends Shape> = Flatten<Required<S> & Optional<S>>;

/**
 * Accepts object literals, parsed JSON and objects without a prototype; a Date, a Map or a class
 * instance fails.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Unknown fields are refused before declared ones are checked. The result is a new object filled
 * from the shape, so the caller's record is left unchanged.
 */
export function record<S extends Shape>(shape: S): Check<RecordOf<S>> {
  return (value, path) => {
    if (!isPlainRecord(value)) fail(path, `must be a record, not ${describe(value)}`);
    for (const key of Object.keys(value)) {
      // An own-property test, since `in` would also find inherited names such as `constructor` and
      // let them pass as declared.
      if (!Object.prototype.hasOwnProperty.call(shape, key)) {
        fail(path, `has an unknown field ${JSON.stringify(key)}`);
      }
    }
    const checked: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      // Borrowed from Object.prototype because a record without a prototype has no such method.
      const present = Object.prototype.hasOwnProperty.call(value, key);
      const fieldPath = `${path}.${key}`;
      if ('optional' in field) {
        if (present) checked[key] = field.optional(value[key], fieldPath);
      } else if (present) {
        checked[key] = field(value[key], fieldPath);
      } else {
        fail(path, `lacks the field ${JSON.stringify(key)}`);
      }
    }
    return checked as RecordOf<S>;
  };
}

/** One of two shapes, chosen by a look at the value, so that a failure names the intended shape. */
export function either<A, B>(
  first: Check<A>,
  second: Check<B>,
  pick: (value: unknown) => 'first' | 'second',
): Check<A | B> {
  // `pick` sees the raw value before any check, so it has to cope with every type, null included.
  return (value, path) => (pick(value) === 'first' ? first(value, path) : second(value, path));
}

/** Checks a method's single argument. */
export function checkArgument<T>(check: Check<T>, params: readonly unknown[]): T {
  // An explicit undefined counts as an argument here and is left to the check to judge.
  if (params.length !== 1) {
    throw new MeteorError(
      400,
      'Match failed',
      `expected exactly one argument, got ${params.length}`,
    );
  }
  return check(params[0], 'argument');
}
