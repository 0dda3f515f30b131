/*
 * Drives the whole store, with its thunks, saver, settings effects and reducers, over in-memory
 * storage and a fake backend. The first group covers the load and its on-loaded callback, the
 * second what happens to actions dispatched afterwards. The promise done, returned by start,
 * settles with that callback; the second group waits for it first, so that the load is not
 * mistaken for a test's own actions. Writes come later than the dispatch, so settle runs before
 * the storage is looked at.
 */
import {
  addFavorite,
  addGeoFence,
  addSearchLabel,
  agendaSetSearchMonth,
  fetchFarms,
  removeGeoFence,
  selectFarm,
  setFavoriteAsGeofence,
  setGeoFencingRadius,
  showAlert,
  unsetFavoriteAsGeofence,
} from '../actions';
import { FakeBackend } from '../testing/fakeBackend';
import { createAppStore, type AppStore, type AppThunk } from './createAppStore';
import { MemoryStorage, settle } from '../testing/memoryStorage';
import { STORAGE_KEY } from './persistence';
import { intlFor } from './state';
import { captureLog } from '../testing/captureLog';
import { fakeSettingsServices } from '../testing/fakeServices';

const lines = captureLog();

const farm = { _id: 'a', slug: 'hof', name: 'Hof', location: {} };
const fence = {
  identifier: 'hof',
  radius: 500,
  latitude: 46.9,
  longitude: 7.4,
  notifyOnEntry: true,
  notifyOnExit: false,
};

function start(storage = new MemoryStorage(), backend = new FakeBackend()) {
  const onLoaded = jest.fn();
  const alert = jest.fn();
  let loaded: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    // The executor runs at once, so loaded holds the real resolver before the store is created. A
    // callback that never came would leave done pending and the test would time out.
    loaded = resolve;
  });
  const store = createAppStore({
    initialState: { intl: intlFor('fr') },
    backend,
    storage,
    services: fakeSettingsServices({ alert }),
    onLoaded: (given) => {
      onLoaded(given);
      loaded();
    },
  });
  return { store, storage, backend, onLoaded, alert, done };
}

function stored(storage: MemoryStorage) {
  return JSON.parse(storage.values.get(STORAGE_KEY) ?? 'null');
}

function countDispatches(store: AppStore) {
  let count = 0;
  // Redux notifies subscribers after every action that reaches the reducers, whether the state
  // changed or not, so SAVE counts too, while a thunk counts only through the actions it
  // dispatches.
  store.subscribe(() => {
    count += 1;
  });
  return () => count;
}

describe('createAppStore', () => {
  it('on a first launch keeps the defaults and calls back once with the store', async () => {
    const { store, onLoaded, done } = start();
    expect(store.getState().intl.locale).toBe('fr');
    await done;
    // done settles at the first callback; the extra wait gives a second one time to show.
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith(store);
    expect(store.getState().userSettings.locale).toBe('de');
    expect(lines).toEqual([['info', 'Storage loaded state:', {}]]);
  });

  it('restores a record saved before a field existed, with that field at its default', async () => {
    const record = { userSettings: { locale: 'it', pnActive: true, gfActive: true } };
    const { store, done } = start(new MemoryStorage({ [STORAGE_KEY]: JSON.stringify(record) }));
    await done;
    expect(store.getState().userSettings).toMatchObject({
      locale: 'it',
      pnActive: true,
      gfActive: true,
      gfActiveNearMe: false,
      gfRadius: 500,
    });
  });

  it('restores what fits of a damaged record and keeps the defaults for the rest', async () => {
    // Two faults in one record: favorites is a number and 'en' is not a supported locale. Both
    // fall back to their defaults while the valid gfRadius survives, and a single warning covers
    // them.
    const text = JSON.stringify({ favorites: 5, userSettings: { locale: 'en', gfRadius: 1000 } });
    const { store, done } = start(new MemoryStorage({ [STORAGE_KEY]: text }));
    await done;
    expect(store.getState().favorites).toEqual({ items: [] });
    expect(store.getState().userSettings).toMatchObject({ locale: 'de', gfRadius: 1000 });
    expect(lines.filter(([level]) => level === 'warn')).toHaveLength(1);
  });

  it('still calls back once when the load fails', async () => {
    const storage = new MemoryStorage({ [STORAGE_KEY]: 'not json' });
    const { onLoaded, done } = start(storage);
    await done;
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('logs an on-loaded callback that throws instead of leaving it unhandled', async () => {
    const store = createAppStore({
      backend: new FakeBackend(),
      storage: new MemoryStorage(),
      services: fakeSettingsServices(),
      onLoaded: () => {
        throw new Error('boom');
      },
    });
    await settle();
    expect(store.getState().userSettings.locale).toBe('de');
    expect(lines).toContainEqual([
      'error',
      'Storage:',
      'The on-loaded callback failed.',
      new Error('boom'),
    ]);
  });
});

describe('the pipeline', () => {
  it('runs a thunk with the state reader and the backend, and saves what it dispatches', async () => {
    const { store, storage, backend, done } = start();
    await done;
    let seen: unknown;
    const thunk: AppThunk = (dispatch, getState, extra) => {
      seen = [getState().intl.locale, extra];
      dispatch(setGeoFencingRadius(750));
    };
    store.dispatch(thunk);
    await settle();
    expect(seen).toEqual(['fr', backend]);
    // One write, not two: the thunk stops at its own middleware, and only the plain action goes on
    // to the saver.
    expect(storage.writes).toHaveLength(1);
    expect(stored(storage).userSettings.gfRadius).toBe(750);
  });

  it('saves the state with the action applied, then dispatches SAVE', async () => {
    const { store, storage, done } = start();
    await done;
    const dispatches = countDispatches(store);
    store.dispatch(addFavorite('a', 'farms', farm));
    // Counted from after the load: the first is addFavorite itself, the second, below, is SAVE,
    // which comes only once the write has succeeded.
    expect(dispatches()).toBe(1);
    await settle();
    // The exact comparison also shows that no other slice, such as intl, gets into the record.
    expect(stored(storage)).toEqual({
      userSettings: store.getState().userSettings,
      favorites: { items: [{ ...farm, type: 'farms', isGeofence: false }] },
    });
    expect(dispatches()).toBe(2);
  });

  it('writes nothing for search, selection, agenda and alert actions, nor for the load', async () => {
    const { store, storage, backend, done } = start();
    await done;
    store.dispatch(addSearchLabel('1'));
    store.dispatch(fetchFarms());
    // The answer is given as well, so that whatever the fetch dispatches on success is also seen
    // to write nothing.
    backend.last('ackerlind-farms-search').answer([]);
    store.dispatch(selectFarm({ slug: 'hof' }));
    store.dispatch(agendaSetSearchMonth(3));
    store.dispatch(showAlert('Hallo'));
    await settle();
    expect(storage.writes).toEqual([]);
  });

  it('stores a geofence mark with the geofence action that follows it', async () => {
    const { store, storage, done } = start();
    await done;
    store.dispatch(addFavorite('a', 'farms', farm));
    await settle();
    // The mark changes the state but triggers no write; addGeoFence does, and its write takes the
    // current favourites, mark included. The three writes counted at the end are those of
    // addFavorite, addGeoFence and removeGeoFence.
    store.dispatch(setFavoriteAsGeofence('hof'));
    await settle();
    expect(stored(storage).favorites.items[0].isGeofence).toBe(false);
    store.dispatch(addGeoFence(fence));
    await settle();
    expect(stored(storage).favorites.items[0].isGeofence).toBe(true);

    store.dispatch(unsetFavoriteAsGeofence('hof'));
    store.dispatch(removeGeoFence('hof'));
    await settle();
    expect(stored(storage).favorites.items[0].isGeofence).toBe(false);
    expect(storage.writes).toHaveLength(3);
  });

  it('keeps a failed write silent and dispatches no SAVE', async () => {
    const { store, storage, done } = start();
    await done;
    // The load has logged by now; from here on any line would come from the failed write.
    lines.length = 0;
    storage.writeFailure = new Error('quota');
    const dispatches = countDispatches(store);
    store.dispatch(setGeoFencingRadius(1000));
    await settle();
    // Only the radius action itself; a SAVE would make it 2 and report a write that failed.
    expect(dispatches()).toBe(1);
    expect(lines).toEqual([]);
    expect(store.getState().userSettings.gfRadius).toBe(1000);
  });

  it('shows the alert through the injected services', async () => {
    const { store, alert, done } = start();
    await done;
    store.dispatch(showAlert('Neu im Angebot'));
    expect(alert).toHaveBeenCalledWith('Info', 'Neu im Angebot', [{ text: 'OK' }]);
  });
});
