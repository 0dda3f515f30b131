/*
 * Tests the saving and loading of settings and favourites piece by piece: which actions start a
 * save, what the record holds, how the save queue orders its writes, and how a load reads and
 * mends stored text. Queue and load run directly against a MemoryStorage, without a store or a
 * guard, so no copy of a damaged text is written here. States come from the root reducer with
 * settings laid over its defaults, and loads collect what they dispatch in a list. Captured log
 * lines are compared whole, so a surplus warning fails a test just as a missing one does.
 */
import * as catalogue from '../actions';
import type { AppAction } from '../actions';
import { ROUTER_DRAWER, ROUTER_NAVIGATE } from '../router/routes';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import {
  buildPersistedRecord,
  createSaveQueue,
  isSaveTrigger,
  loadPersistedState,
  STORAGE_KEY,
  type PersistenceAction,
} from './persistence';
import { checkPersistedRecord } from './persistenceChecks';
import { rootReducer } from './rootReducer';
import type { AppState } from './state';
import { captureLog } from '../testing/captureLog';

/**
 * Shared by the tests below, which compare the full list and so count on it being empty when a
 * test begins.
 */
const lines = captureLog();

/**
 * The texts are spelled out rather than taken from the set in persistence.ts, so a catalogue type
 * added to that set, taken from it or renamed makes a test below fail.
 */
const SAVE_TRIGGERS = [
  'ADD_FAVORITE',
  'REMOVE_FAVORITE',
  'USER_SETTINGS_ACTIVATE_GEO_FENCING',
  'USER_SETTINGS_DISABLE_GEO_FENCING',
  'USER_SETTINGS_ADD_GEO_FENCE',
  'USER_SETTINGS_REMOVE_GEO_FENCE',
  'USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME',
  'USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME',
  'USER_SETTINGS_SET_GEO_FENCING_RADIUS',
  'USER_SETTINGS_SET_LOCALE',
  'USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS',
  'USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS',
  'USER_SETTINGS_VIEWED_NOTIFICATION',
];

/**
 * Exports with an upper-case name and a string value count as action types; action creators fall
 * out as functions. A constant with a digit in its name would not match the pattern. The two
 * router types come from another module and are added by hand.
 */
const catalogueTypes = [
  ...Object.entries(catalogue)
    .filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string')
    .map(([, value]) => value as string),
  ROUTER_NAVIGATE,
  ROUTER_DRAWER,
];

describe('save triggers', () => {
  it('the catalogue offers every type, and the triggers are among them', () => {
    // Were the filter above to match too little, the table below would merely shrink and its
    // remaining rows still pass; the lower bound catches that.
    expect(catalogueTypes.length).toBeGreaterThanOrEqual(50);
    expect(catalogueTypes).toEqual(expect.arrayContaining(SAVE_TRIGGERS));
  });

  it.each(catalogueTypes.map((type) => [type, SAVE_TRIGGERS.includes(type)]))(
    '%s saves: %s',
    (type, saves) => {
      expect(isSaveTrigger({ type })).toBe(saves);
    },
  );

  // Reading `type` on the second value yields 'ADD_FAVORITE' through its prototype, so a plain
  // lookup would take it for a trigger. isSaveTrigger asks for an own property.
  it.each([
    ['a function', () => undefined],
    ['a record whose type is inherited', Object.create({ type: 'ADD_FAVORITE' })],
    ['a type that is no text', { type: 1 }],
  ])('%s is no trigger', (_name, action) => {
    expect(isSaveTrigger(action)).toBe(false);
  });
});

/**
 * `userSettings` is a fresh object on each call, so a test may assign to its fields without
 * changing another state. The copy is one level deep: lists inside the settings are not copied.
 */
const stateWith = (settings: Partial<AppState['userSettings']>): AppState => {
  const state = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  return { ...state, userSettings: { ...state.userSettings, ...settings } };
};

describe('the persisted record', () => {
  it('holds the settings and then the favourites, nothing else', () => {
    const state = stateWith({ gfRadius: 750 });
    const text = JSON.stringify(buildPersistedRecord(state));
    // Comparing the keys as a list pins their order too, since JSON.parse keeps the order of the
    // text.
    expect(Object.keys(JSON.parse(text))).toEqual(['userSettings', 'favorites']);
    expect(JSON.parse(text).userSettings.gfRadius).toBe(750);
  });

  it('leaves out an absent slice', () => {
    expect(buildPersistedRecord({ favorites: { items: [] } })).toEqual({
      favorites: { items: [] },
    });
  });
});

describe('save queue', () => {
  it('writes in the order the saves started, even when the store completes them in reverse', async () => {
    const storage = new MemoryStorage();
    storage.holdWrites = true;
    const savedStates: AppState[] = [];
    const queue = createSaveQueue(storage, (state) => savedStates.push(state));
    const states = [500, 750, 1000].map((gfRadius) => stateWith({ gfRadius }));
    states.forEach((state) => void queue.save(state));
    await settle();
    // Three saves have started, but the second and third wait for the first write to settle. A
    // queue that passed them straight on would show 3 here, and completing those in reverse could
    // leave an older radius under the key.
    expect(storage.heldCount).toBe(1);

    await storage.completeHeldInReverse();
    const radii = storage.writes.map((text) => JSON.parse(text).userSettings.gfRadius);
    expect(radii).toEqual([500, 750, 1000]);
    expect(JSON.parse(storage.values.get(STORAGE_KEY) ?? '').userSettings.gfRadius).toBe(1000);
    expect(savedStates).toEqual(states);
  });

  it('writes the record of the moment the save started', async () => {
    const storage = new MemoryStorage();
    storage.holdWrites = true;
    const queue = createSaveQueue(storage, () => undefined);
    const state = stateWith({ gfRadius: 500 });
    // Not awaited: with writes held, the promise cannot settle until the storage completes them
    // below.
    void queue.save(state);
    // Changed after the save was called but before its write runs, as the write waits at least one
    // promise step. Text built inside the write would hold 5000.
    state.userSettings.gfRadius = 5000;
    await storage.completeHeldInReverse();
    expect(JSON.parse(storage.writes[0]).userSettings.gfRadius).toBe(500);
  });

  it('stays silent on a failed write and writes again at the next save', async () => {
    const storage = new MemoryStorage();
    const onSaved = jest.fn();
    const queue = createSaveQueue(storage, onSaved);
    storage.writeFailure = new Error('disk full');
    // Awaiting also checks that save resolves on a failed write; a rejection would end the test
    // here.
    await queue.save(stateWith({ gfRadius: 500 }));
    expect(onSaved).not.toHaveBeenCalled();
    storage.writeFailure = undefined;
    await queue.save(stateWith({ gfRadius: 750 }));
    // The failed attempt is not recorded in `writes`, so the one entry is the second save. It got
    // through because the queue's tail swallows the earlier error.
    expect(storage.writes).toHaveLength(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });
});

/**
 * An empty result means the load dispatched nothing, so a store would have kept its defaults.
 */
async function loadFrom(storage: MemoryStorage) {
  const dispatched: PersistenceAction[] = [];
  await loadPersistedState(storage, (action) => dispatched.push(action));
  return dispatched;
}

describe('load', () => {
  // An empty text is not valid JSON, yet it counts as nothing stored because it is recognised
  // before the parse. LOAD is still dispatched, with an empty payload.
  it.each([
    ['nothing stored', undefined],
    ['an empty value', ''],
    ['JSON null', 'null'],
  ])('%s loads an empty record', async (_name, stored) => {
    const storage = new MemoryStorage(stored === undefined ? {} : { [STORAGE_KEY]: stored });
    expect(await loadFrom(storage)).toEqual([{ type: 'LOAD', payload: {} }]);
    expect(lines).toEqual([['info', 'Storage loaded state:', {}]]);
  });

  // The rows fail at different points: in the parse, in the check that the parsed value is a
  // record, and in the read itself. All come before the dispatch and end in the same single
  // warning.
  it.each([
    ['a value that is not JSON', '{"userSettings": {', undefined],
    ['a value that is no record', '[1, 2]', undefined],
    ['a failed read', undefined, new Error('locked')],
  ])('%s fails the load and keeps the defaults', async (_name, stored, readFailure) => {
    const storage = new MemoryStorage(stored === undefined ? {} : { [STORAGE_KEY]: stored });
    storage.readFailure = readFailure;
    expect(await loadFrom(storage)).toEqual([]);
    expect(lines).toEqual([['warn', 'Storage:', 'Failed to load previous state.']]);
  });

  it('loads a stored record and logs it', async () => {
    const record = { userSettings: { locale: 'fr', pnActive: true }, favorites: { items: [] } };
    const storage = new MemoryStorage({ [STORAGE_KEY]: JSON.stringify(record) });
    expect(await loadFrom(storage)).toEqual([{ type: 'LOAD', payload: record }]);
    expect(lines).toEqual([['info', 'Storage loaded state:', record]]);
  });
});

describe('mending a stored record', () => {
  const farm = { _id: 'a', slug: 'hof', name: 'Hof', location: {}, type: 'farms' };

  // Columns: case, stored record, what remains, and the dropped names in the order they are met. A
  // `favorites` that is no record disappears, while one with unusable `items` stays as an empty
  // record. The single 2 in `viewedNotifications` costs the whole list, because that field is
  // accepted or refused as one.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['a favourites member that is no record', { favorites: 5 }, {}, 'favorites'],
    [
      'an unsupported locale, next to good fields',
      { userSettings: { locale: 'en', gfActive: true } },
      { userSettings: { gfActive: true } },
      'userSettings.locale',
    ],
    [
      'items that are no list',
      { favorites: { items: { 0: farm } } },
      { favorites: {} },
      'favorites.items',
    ],
    [
      'wrong-typed fields among good ones',
      {
        userSettings: {
          gfRadius: '750',
          pnActive: true,
          viewedNotifications: ['a', 2],
          geofences: [],
        },
      },
      { userSettings: { pnActive: true, geofences: [] } },
      'userSettings.gfRadius, userSettings.viewedNotifications',
    ],
    [
      'members and fields that no stored slice has',
      { intl: { locale: 'fr' }, userSettings: { theme: 'dark', locale: 'it' } },
      { userSettings: { locale: 'it' } },
      'intl, userSettings.theme',
    ],
  ])('drops %s with one warning', (_name, record, expected, dropped) => {
    expect(checkPersistedRecord(record).record).toEqual(expected);
    expect(lines).toEqual([['warn', 'Storage: dropped stored fields that do not fit:', dropped]]);
  });

  it('drops favourites that cannot be shown with one line naming how many', () => {
    // Of the four entries, 7 is no record and { name: 'x' } lacks the other fields, so 2 are
    // dropped and the rest keep their order. They are counted, not named, hence no line about
    // fields.
    const record = { favorites: { items: [farm, 7, { name: 'x' }, { ...farm, _id: 'b' }] } };
    expect(checkPersistedRecord(record).record).toEqual({
      favorites: { items: [farm, { ...farm, _id: 'b' }] },
    });
    expect(lines).toEqual([
      ['warn', 'Storage: dropped stored favourites that cannot be shown:', 2],
    ]);
  });

  it('keeps a sound record whole, without a warning', () => {
    // Includes false and an empty list, which must pass as fitting values and not be mistaken for
    // missing ones.
    const record = {
      userSettings: {
        pnActive: true,
        gfActive: false,
        geofences: [],
        gfRadius: 1000,
        gfActiveNearMe: true,
        locale: 'fr',
        viewedNotifications: ['m1'],
      },
      favorites: { items: [{ ...farm, isGeofence: true }] },
    };
    expect(checkPersistedRecord(record).record).toEqual(record);
    expect(lines).toEqual([]);
  });
});
