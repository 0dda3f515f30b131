// A damaged stored record, as a phone may hold one after a failed write or an older version: what
// survives the load, and the damaged text kept aside before the first save replaces it.
import { setGeoFencingRadius } from '../actions';
import type { KeyValueStore } from '../platform/storage/types';
import { captureLog } from '../testing/captureLog';
import { type AppStore } from './createAppStore';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { DAMAGED_KEY, STORAGE_KEY, type KeptRecord } from './persistence';
import { loadedStore } from '../testing/loadedStore';

/**
 * A successful load logs an info line as well, so the tests here look for particular lines or
 * filter by level instead of comparing the full list.
 */
const lines = captureLog();

/**
 * Holds exactly the six fields that the geofence check copies, so a kept fence equals this one.
 */
const fence = {
  identifier: 'hof-sonne',
  radius: 750,
  latitude: 46.95,
  longitude: 7.45,
  notifyOnEntry: true,
  notifyOnExit: false,
};
const sonne = {
  _id: 'f1',
  slug: 'hof-sonne',
  name: 'Hof Sonne',
  location: { zip: 3000, city: 'Bern', geocoords: { coordinates: [7.45, 46.95] } },
  offers: [{ category: 3, title: 'Eier', price: '6.00' }],
  type: 'farms',
  isGeofence: true,
};
/**
 * The favourite that the damaged cases alter; `sonne` stays sound beside it and shows whether
 * damage spreads.
 */
const linde = {
  _id: 'f2',
  slug: 'linde',
  name: 'Lindenhof',
  location: { city: 'Thun' },
  type: 'farms',
  isGeofence: false,
};
/**
 * Each setting differs from its default ('fr' against 'de', true against false, 1000 against 500,
 * one fence against none), so a lost field shows up in the comparison.
 */
const goodRecord = {
  userSettings: { locale: 'fr', pnActive: true, gfRadius: 1000, geofences: [fence] },
  favorites: { items: [sonne, linde] },
};
const good = JSON.stringify(goodRecord);

const withSettings = (settings: Record<string, unknown>) =>
  JSON.stringify({
    ...goodRecord,
    userSettings: { ...goodRecord.userSettings, ...settings },
  });
/** The record with the second favourite changed (a field set to undefined is left out). */
const withLinde = (fields: Record<string, unknown>) =>
  JSON.stringify({ ...goodRecord, favorites: { items: [sonne, { ...linde, ...fields }] } });
/**
 * Built apart from withLinde, which lays fields over the full favourite and so cannot leave just
 * the `_id`.
 */
const onlyId = JSON.stringify({ ...goodRecord, favorites: { items: [sonne, { _id: 'f2' }] } });
/**
 * Assembled as text because JSON.stringify walks nested lists recursively and could run out of
 * stack at 100,000 levels.
 */
const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
/**
 * The search text matches the empty list of the second favourite alone: the first one's offers
 * begin with `[{`.
 */
const deepOffers = withLinde({ offers: [] }).replace('"offers":[]', `"offers":${deep}`);
const longText = (length: number) => 'a'.repeat(length);

interface Survivors {
  /** Fields of userSettings after the load. */
  settings: Record<string, unknown>;
  /** `_id`s of the favourites after the load. */
  favorites: string[];
}

const DEFAULTS: Survivors = {
  settings: { locale: 'de', pnActive: false, gfRadius: 500, geofences: [] },
  favorites: [],
};
const ALL: Survivors = {
  settings: { locale: 'fr', pnActive: true, gfRadius: 1000, geofences: [fence] },
  favorites: ['f1', 'f2'],
};
/**
 * Losing a favourite must leave the settings and the other favourite as they were.
 */
const SONNE_ONLY: Survivors = { ...ALL, favorites: ['f1'] };

/**
 * Columns: case, stored text, what survives. The first five texts yield no record, so nothing is
 * loaded and the defaults stay. In the others the damage costs a field or an entry: 1100 leaves a
 * remainder of 100 on 250 m steps, whereas 5250 is on the grid (21 × 250) and fails by the maximum
 * alone. A half length with a fraction is truncated by slice.
 */
const DAMAGED: [string, string, Survivors][] = [
  ['one character cut off', good.slice(0, -1), DEFAULTS],
  ['a leading byte-order mark', `\uFEFF${good}`, DEFAULTS],
  ['trailing text', `${good} x`, DEFAULTS],
  ['half a record', good.slice(0, good.length / 2), DEFAULTS],
  ['a list instead of a record', `[${good}]`, DEFAULTS],
  [
    'a radius of -1e308',
    withSettings({ gfRadius: -1e308 }),
    { ...ALL, settings: { ...ALL.settings, gfRadius: 500 } },
  ],
  [
    'a radius off the 250 m steps',
    withSettings({ gfRadius: 1100 }),
    { ...ALL, settings: { ...ALL.settings, gfRadius: 500 } },
  ],
  [
    'a radius beyond 5000 m',
    withSettings({ gfRadius: 5250 }),
    { ...ALL, settings: { ...ALL.settings, gfRadius: 500 } },
  ],
  [
    'geofences that are no geofence records',
    withSettings({ geofences: [1, 'x', null, {}] }),
    { ...ALL, settings: { ...ALL.settings, geofences: [] } },
  ],
  [
    'geofences among damaged ones',
    withSettings({ geofences: [{ ...fence, latitude: 'n' }, fence] }),
    ALL,
  ],
  ['a favourite with only an _id', onlyId, SONNE_ONLY],
  ['a favourite whose name is a record', withLinde({ name: {} }), SONNE_ONLY],
  ['a favourite whose location is a text', withLinde({ location: 'Bern' }), SONNE_ONLY],
  ['a favourite whose type is a number', withLinde({ type: 5 }), SONNE_ONLY],
  ['a favourite whose type is unknown', withLinde({ type: 'castles' }), SONNE_ONLY],
  ['a favourite whose slug is a list', withLinde({ slug: [] }), SONNE_ONLY],
  ['a favourite without a slug', withLinde({ slug: undefined }), SONNE_ONLY],
  ['a favourite with a 3 MB name', withLinde({ name: longText(3_000_000) }), SONNE_ONLY],
  ['a favourite with a 3 MB description', withLinde({ description: longText(3_000_000) }), ALL],
  ['a favourite nested 100,000 levels deep', deepOffers, ALL],
  [
    'a notification id of 20,000 characters',
    withSettings({ viewedNotifications: [longText(20_000)] }),
    ALL,
  ],
];

function start(storage: KeyValueStore) {
  return loadedStore({ storage });
}

/**
 * Covers just the parts that Survivors names. Damage to a description, to offers or to viewed
 * notifications does not show here, which is why such rows expect ALL.
 */
const survivors = (store: AppStore): Survivors => {
  const { userSettings, favorites } = store.getState();
  return {
    settings: {
      locale: userSettings.locale,
      pnActive: userSettings.pnActive,
      gfRadius: userSettings.gfRadius,
      geofences: userSettings.geofences,
    },
    favorites: favorites.items.map((item) => item._id),
  };
};

/**
 * The copy is itself JSON, with the stored text inside it as a string. Without a copy under the
 * key, JSON.parse gets undefined and throws, failing the test.
 */
const kept = (storage: MemoryStorage): KeptRecord => JSON.parse(storage.values.get(DAMAGED_KEY)!);

describe('a damaged stored record', () => {
  it.each(DAMAGED)('with %s keeps what is sound', async (_name, text, expected) => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: text });
    const store = await start(storage);
    expect(survivors(store)).toEqual(expected);
    // Nothing is written until a save; the load itself changes nothing in the store.
    expect(storage.writes).toEqual([]);

    // The first save trigger after the load. 2000 occurs neither in the table nor in the defaults,
    // so finding it later proves that the record was replaced.
    store.dispatch(setGeoFencingRadius(2000));
    // The middleware starts the save without waiting for it, so the writes are not there when
    // dispatch returns.
    await settle();
    expect(storage.writes).toHaveLength(2);
    // The copy has to be the first of the two writes: once the record is replaced, the damaged
    // text would be gone if the copy then failed.
    expect(JSON.parse(storage.writes[0])).toEqual(kept(storage));
    expect(kept(storage).text).toBe(text);
    expect(Date.parse(kept(storage).keptAt)).not.toBeNaN();
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!).userSettings.gfRadius).toBe(2000);
    // Looked up within the list because many rows also log dropped fields or favourites before
    // this line.
    expect(lines).toContainEqual([
      'warn',
      'Storage: kept the stored record that did not load under',
      DAMAGED_KEY,
    ]);
  });

  it('keeps the text once: later saves write the record alone', async () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: good.slice(1) });
    const store = await start(storage);
    store.dispatch(setGeoFencingRadius(750));
    store.dispatch(setGeoFencingRadius(1000));
    await settle();
    // One copy and two records. The second save waits for the first write to settle, and by then
    // the guard treats the stored record as whole, so it makes no further copy.
    expect(storage.writes).toHaveLength(3);
    expect(kept(storage).text).toBe(good.slice(1));
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!).userSettings.gfRadius).toBe(1000);
  });

  it('keeps nothing aside for a sound record, nor for an empty store', async () => {
    // A record that loads whole and a missing key both settle the guard as 'whole', which lets the
    // first save write straight away.
    const initials: Record<string, string>[] = [{ [STORAGE_KEY]: good }, {}];
    for (const initial of initials) {
      const storage = new MemoryStorage(initial);
      const store = await start(storage);
      store.dispatch(setGeoFencingRadius(750));
      await settle();
      expect(storage.values.has(DAMAGED_KEY)).toBe(false);
      expect(storage.writes).toHaveLength(1);
    }
  });

  it('never reads the kept text back: the next start loads the new record', async () => {
    // The placeholder ends at the first closing brace; the second is text and leaves the record
    // with one brace too many.
    const storage = new MemoryStorage({ [STORAGE_KEY]: `${good}}` });
    const first = await start(storage);
    first.dispatch(setGeoFencingRadius(750));
    await settle();
    // A second store over the same storage plays the next launch. It finds the record written by
    // the first, which held the defaults and the new radius, so the favourites in the kept text
    // stay out of the state.
    const second = await start(storage);
    expect(survivors(second)).toEqual({
      ...DEFAULTS,
      settings: { ...DEFAULTS.settings, gfRadius: 750 },
    });
    expect(kept(storage).text).toBe(`${good}}`);
  });

  it('after a failed read keeps what the key holds once it can be read', async () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: good });
    storage.readFailure = new Error('locked');
    const store = await start(storage);
    expect(survivors(store)).toEqual(DEFAULTS);
    // Must come before the dispatch: the guard reads the key again ahead of the first write, and a
    // second failure there would refuse the write.
    storage.readFailure = undefined;
    store.dispatch(setGeoFencingRadius(750));
    await settle();
    // This text is sound, yet it is kept: the load could not check it, and the save is about to
    // replace it with a record built on defaults.
    expect(kept(storage).text).toBe(good);
  });

  it('replaces the record all the same when its copy fits nowhere, and says so', async () => {
    const memory = new MemoryStorage({ [STORAGE_KEY]: good.slice(0, -1) });
    // Refuses DAMAGED_KEY and any longer key that begins with it, while the record's own write
    // still goes through to the memory storage.
    const storage: KeyValueStore = {
      getItem: (key) => memory.getItem(key),
      setItem: (key, value) =>
        key.startsWith(DAMAGED_KEY)
          ? Promise.reject(new Error('quota'))
          : memory.setItem(key, value),
    };
    const store = await start(storage);
    store.dispatch(setGeoFencingRadius(750));
    await settle();
    expect(JSON.parse(memory.values.get(STORAGE_KEY)!).userSettings.gfRadius).toBe(750);
    expect(lines).toContainEqual([
      'error',
      'Storage: the damaged record could not be kept anywhere; it is replaced all the same',
    ]);
  });

  it('names the dropped fields and counts the dropped favourites, one line each', async () => {
    // One fault of each kind: a radius off the grid, a 7 among the fences at index 1, and a
    // description one character over the limit, which costs the favourite only that field. The
    // last two items cannot be shown and make up the count of 2.
    const text = JSON.stringify({
      userSettings: { gfRadius: 1, geofences: [fence, 7] },
      favorites: { items: [{ ...sonne, description: longText(10_001) }, { _id: 'x' }, 5] },
    });
    await start(new MemoryStorage({ [STORAGE_KEY]: text }));
    expect(lines.filter(([level]) => level === 'warn')).toEqual([
      [
        'warn',
        'Storage: dropped stored fields that do not fit:',
        'userSettings.gfRadius, userSettings.geofences[1], favorites.items[0].description',
      ],
      ['warn', 'Storage: dropped stored favourites that cannot be shown:', 2],
    ]);
  });

  it('accepts texts up to 10,000 characters and the nesting a profile has', async () => {
    // Sits exactly on the text limit, the counterpart to the 10,001 characters above, and carries
    // nested lists that must come back unchanged.
    const profile = {
      ...sonne,
      description: longText(10_000),
      subscriptions: [{ product: 'Gemüse', deliveryTypes: [1, 2] }],
      gallery: [{ fileId: 'g1' }],
    };
    // Has no `userSettings` at all: a missing member is no damage and causes no warning.
    const text = JSON.stringify({ favorites: { items: [profile] } });
    const store = await start(new MemoryStorage({ [STORAGE_KEY]: text }));
    expect(store.getState().favorites.items).toEqual([profile]);
    expect(lines.filter(([level]) => level === 'warn')).toEqual([]);
  });
});
