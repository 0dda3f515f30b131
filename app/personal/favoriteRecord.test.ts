// One rule for the star and the load: whatever adding a favourite keeps, the next start loads
// unchanged, and what the next start would drop is never accepted by the star.
import { addFavorite } from '../actions';
import type { FarmProfile } from '../backend/documents';
import { STORAGE_KEY } from '../store/persistence';
import { captureLog } from '../testing/captureLog';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { canBeFavorite, favoriteFromProfile, parseJson } from './favoriteRecord';
import { loadedStore } from '../testing/loadedStore';

const lines = captureLog();

/**
 * A profile that is accepted as it stands. `fields` is spread last and so wins; passing
 * `undefined` overrides the default value and stands for a missing one.
 */
const profile = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'f1',
  slug: 'hof-sonne',
  name: 'Hof Sonne',
  location: { zip: 3000, city: 'Bern', geocoords: { coordinates: [7.45, 46.95] } },
  ...fields,
});

/**
 * Starting twice on the same storage plays the part of closing and reopening the app.
 */
function start(storage: MemoryStorage) {
  return loadedStore({ storage });
}

/** Adds the profile with the star's action, then starts again from what was stored. */
async function addAndRestart(document: Record<string, unknown>) {
  const storage = new MemoryStorage();
  const first = await start(storage);
  first.dispatch(addFavorite('f1', 'farms', document as unknown as FarmProfile));
  // Lets the pending write reach the storage; a second start before that could find nothing to
  // load.
  await settle();
  const added = first.getState().favorites.items;
  const again = await start(storage);
  return { added, loaded: again.getState().favorites.items, storage };
}

const date = new Date(Date.UTC(2026, 4, 1));
/**
 * Holds itself, so `JSON.stringify` throws on it. A check that turns values into JSON has to cope
 * with that.
 */
const cyclic: Record<string, unknown> = { city: 'Bern' };
cyclic.self = cyclic;
/**
 * Lacks the methods objects normally inherit, so calling something like `hasOwnProperty` on it
 * would fail.
 */
const nullPrototype = Object.assign(Object.create(null) as object, { city: 'Bern' });

/** Odd values as a decoded backend answer may carry them in `name` or `location`. */
const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['missing', undefined],
  ['an empty list', []],
  ['a list of texts', ['Hof', 'Sonne']],
  ['true', true],
  ['false', false],
  ['0', 0],
  ['a number', 42],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['an empty text', ''],
  ['a text of 10,001 characters', 'a'.repeat(10_001)],
  ['a date (EJSON $date)', date],
  ['a pattern (EJSON $regexp)', /hof/g],
  ['bytes (EJSON $binary)', new Uint8Array([1, 2, 3])],
  ['an unknown EJSON value left as it came', { $type: 'money', $value: 5 }],
  ['a text object', new String('Hof Sonne')],
  ['a record holding a date', { city: 'Bern', since: date }],
  ['a record holding NaN and a missing value', { zip: NaN, city: undefined }],
  ['a record without prototype', nullPrototype],
  ['a record nested 20 levels', JSON.parse(`${'{"a":'.repeat(20)}1${'}'.repeat(20)}`)],
  ['a record that holds itself', cyclic],
];

/**
 * Pairs both fields with all 22 values, which gives 44 cases. The field comes first because the
 * test title and its parameters take the entries in this order.
 */
const CASES = (['name', 'location'] as const).flatMap((field) =>
  ODD_VALUES.map(([label, value]) => [field, label, value] as const),
);

describe('the favourite check shared by the star and the load', () => {
  // Fails when a row is added or lost, so the number has to be changed knowingly along with the
  // table.
  it('covers 44 kinds of odd name and location', () => {
    expect(CASES).toHaveLength(44);
  });

  // The table does not say which values are accepted. It checks that four parts agree on whatever
  // the answer is: the conversion, the star's action, the quick check and the next load. A value
  // that only one of them refuses makes the test fail.
  it.each(CASES)(
    'a %s that is %s: what the star adds is what the next start loads',
    async (field, _label, value) => {
      const document = profile({ [field]: value });
      const { added, loaded } = await addAndRestart(document);
      expect(loaded).toEqual(added);
      expect(added).toHaveLength(favoriteFromProfile(document, 'farms') === undefined ? 0 : 1);
      // The star's quick answer agrees with what adding does.
      expect(canBeFavorite(document)).toBe(added.length === 1);
      // Nothing of an accepted favourite is dropped at the load.
      expect(lines.filter(([level]) => level === 'warn')).toEqual([]);
    },
  );

  // Values are taken as JSON would write them, and the result must then be a text. `toBe` tells a
  // plain text from a text object, so the conversion of `new String` is really checked. An
  // expected `undefined` covers both a refused favourite and one without a name, because of the
  // `?.`.
  it.each<[string, unknown, unknown]>([
    ['a text name', 'Hof Sonne', 'Hof Sonne'],
    ['a text object as name, made a text', new String('Hof Sonne'), 'Hof Sonne'],
    ['a number name', 42, undefined],
    ['a null name', null, undefined],
    ['a list name', ['Hof'], undefined],
    ['a date name, made its text', date, date.toISOString()],
  ])('takes %s', (_label, name, expected) => {
    expect(favoriteFromProfile(profile({ name }), 'farms')?.name).toBe(expected);
  });

  // Inside a record, odd values change as in JSON: a date becomes its text and `NaN` becomes
  // `null`. The location as a whole must still be a record, so a text, a list or a date alone is
  // not taken.
  it.each<[string, unknown, unknown]>([
    ['a record', { city: 'Bern' }, { city: 'Bern' }],
    ['a record holding a date, made its text', { since: date }, { since: date.toISOString() }],
    ['a record holding NaN, made null', { zip: NaN }, { zip: null }],
    ['a record without prototype, made plain', nullPrototype, { city: 'Bern' }],
    ['a text', 'Bern', undefined],
    ['a list', [{ city: 'Bern' }], undefined],
    ['a date', date, undefined],
    ['a record that holds itself', cyclic, undefined],
  ])('takes %s as location', (_label, location, expected) => {
    expect(favoriteFromProfile(profile({ location }), 'farms')?.location).toEqual(expected);
  });

  // The text of 10,001 characters and the list nested 10 deep are left out without costing the
  // favourite. The type comes from the argument, so `castles` gives way to `farms`, and the mark
  // starts as `false` whatever the profile says.
  it('drops fields the load would drop and keeps the rest, marked as a new favourite', () => {
    const favorite = favoriteFromProfile(
      profile({
        description: 'a'.repeat(10_001),
        offers: JSON.parse(`${'['.repeat(10)}${']'.repeat(10)}`),
        startDate: date,
        type: 'castles',
        isGeofence: 'yes',
        slogan: 'Frisch',
      }),
      'farms',
    );
    expect(favorite).toEqual({
      ...profile(),
      startDate: date.toISOString(),
      slogan: 'Frisch',
      type: 'farms',
      isGeofence: false,
    });
  });
});

describe('fields named __proto__, constructor or prototype', () => {
  // Written as JSON text on purpose: in an object literal `__proto__` would set the prototype,
  // whereas parsing JSON creates an ordinary field of that name. Four reserved fields are spread
  // over two levels, two in the item and two in its location.
  const withReserved =
    '{"favorites":{"items":[{"_id":"f1","slug":"s","name":"Hof","type":"farms",' +
    '"__proto__":{"polluted":true},"constructor":{"x":1},' +
    '"location":{"city":"Bern","prototype":5,"__proto__":[]}}]}}';

  it('are left out at every depth by the parse, the rest of each record kept', () => {
    const dropped: string[] = [];
    const parsed = parseJson(withReserved, (field) => dropped.push(field)) as {
      favorites: { items: Record<string, unknown>[] };
    };
    const [item] = parsed.favorites.items;
    expect(Object.keys(item)).toEqual(['_id', 'slug', 'name', 'type', 'location']);
    expect(item.location).toEqual({ city: 'Bern' });
    // Copying a `__proto__` field by plain assignment would swap the record's prototype. This line
    // checks the record itself, the next one that no other object has gained the field.
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Sorted, as the order of reporting does not matter here; `__proto__` appears twice because
    // both levels hold one.
    expect(dropped.sort()).toEqual(['__proto__', '__proto__', 'constructor', 'prototype']);
  });

  // The whole way through a start: the favourite survives, and the four names are gathered into
  // one warning in the order they have in the text.
  it('cost a stored favourite only those fields, with one warning', async () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: withReserved });
    const store = await start(storage);
    expect(store.getState().favorites.items).toEqual([
      { _id: 'f1', slug: 's', name: 'Hof', type: 'farms', location: { city: 'Bern' } },
    ]);
    expect(lines.filter(([level]) => level === 'warn')).toEqual([
      [
        'warn',
        'Storage: dropped stored fields that do not fit:',
        '__proto__, constructor, prototype, __proto__',
      ],
    ]);
  });

  // Uses plain `JSON.parse`, so the reserved fields do reach `favoriteFromProfile` and it has to
  // leave them out itself.
  it('are never copied into a new favourite from a profile', () => {
    const document = JSON.parse(
      '{"_id":"f1","slug":"s","name":"Hof","location":{"constructor":1,"city":"Bern"},' +
        '"__proto__":{"polluted":true},"prototype":2}',
    ) as Record<string, unknown>;
    const favorite = favoriteFromProfile(document, 'farms');
    expect(favorite).toEqual({
      _id: 'f1',
      slug: 's',
      name: 'Hof',
      location: { city: 'Bern' },
      type: 'farms',
      isGeofence: false,
    });
    // Needed besides `toEqual`, which does not compare prototypes.
    expect(Object.getPrototypeOf(favorite)).toBe(Object.prototype);
  });
});
