/*
 * Drives the phone adapter without a phone. The mocked Expo modules read and write mockPhone, so a
 * test can see which tasks run and which regions were handed over last, and can call a task's
 * executor the way the system would. Each test loads the adapter afresh through loadAdapter, makes
 * its calls, and awaits flush before checking effects, because the adapter queues its service
 * calls. Events travel the other way: a test calls an executor with a body, and the listeners it
 * registered collect what comes out.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as LocationModule from 'expo-location';

import { BACKGROUND_LOCATION_CONFIG } from '../../personal/backgroundLocation';
import { FENCES_STORAGE_KEY } from './registeredFences';
import type { GeofenceRegion } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's side, as far as the adapter sees it: which tasks run, and the defined executors.
const mockPhone = {
  running: new Set<string>(),
  regions: [] as unknown[],
  executors: new Map<string, (body: { data: unknown; error: unknown }) => Promise<unknown>>(),
};

// Jest lifts these mock calls above the imports and lets a factory name an outer variable only if
// it begins with "mock", hence mockPhone. Its fields are touched only inside the functions, so it
// is set up by the time they run.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: (body: unknown) => Promise<unknown>) =>
    mockPhone.executors.set(name, executor),
  isTaskRegisteredAsync: async (name: string) => mockPhone.running.has(name),
}));

// Location updates and geofencing share the one running set; their different task names keep them
// apart.
jest.mock('expo-location', () => ({
  GeofencingEventType: { Enter: 1, Exit: 2 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  startLocationUpdatesAsync: jest.fn(async (name: string) => void mockPhone.running.add(name)),
  stopLocationUpdatesAsync: jest.fn(async (name: string) => void mockPhone.running.delete(name)),
  hasStartedLocationUpdatesAsync: async (name: string) => mockPhone.running.has(name),
  startGeofencingAsync: jest.fn(async (name: string, regions: unknown[]) => {
    mockPhone.running.add(name);
    // A handover replaces the list instead of adding to it, so regions shows exactly what the last
    // call carried.
    mockPhone.regions = regions;
  }),
  stopGeofencingAsync: jest.fn(async (name: string) => {
    mockPhone.running.delete(name);
    mockPhone.regions = [];
  }),
  hasStartedGeofencingAsync: async (name: string) => mockPhone.running.has(name),
}));

const fence = (identifier: string): GeofenceRegion => ({
  identifier,
  radius: 500,
  latitude: 46.95,
  longitude: 7.44,
  notifyOnEntry: true,
  notifyOnExit: false,
});

/** Lets the adapter's queued service calls run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reassigned on each load, because resetting the modules creates new mock instances. A test has to
 * read calls and stored values through these two, after loadAdapter, to look at the instances the
 * adapter uses.
 */
let AsyncStorage: typeof AsyncStorageModule;
let Location: typeof LocationModule;

/** A fresh start of the app: the module loads again over what the phone has stored. */
async function loadAdapter(stored?: GeofenceRegion[]) {
  jest.resetModules();
  mockPhone.running.clear();
  mockPhone.regions = [];
  // Has to happen before the module loads, since loading is what fills the map again.
  mockPhone.executors.clear();
  let adapter: (typeof import('./index'))['backgroundLocation'] | undefined;
  // The mocks and the adapter are required inside one isolated registry, so both sides hold the
  // same instances. The callback runs synchronously, which is why adapter is set by the time it is
  // returned.
  jest.isolateModules(() => {
    AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    Location = jest.requireMock('expo-location');
    // The mock's writes and reads keep their order: the adapter's first read finds the fences.
    if (stored) void AsyncStorage.setItem(FENCES_STORAGE_KEY, JSON.stringify(stored));
    adapter = jest.requireActual<typeof import('./index')>('./index').backgroundLocation;
  });
  return adapter!;
}

/**
 * Looked up at call time, because each load defines new executors. Before loadAdapter there is
 * none to find.
 */
const locationTask = () => mockPhone.executors.get('ackerlind-background-location')!;
const geofenceTask = () => mockPhone.executors.get('ackerlind-geofence')!;
/**
 * A degree of longitude is about 76 km at this latitude, so at(1_000, 300) adds 300 / 76,000 of a
 * degree and lies about 300 m east of the centre that fence() uses.
 */
const at = (timestamp: number, eastMetres: number) => ({
  timestamp,
  coords: { latitude: 46.95, longitude: 7.44 + eastMetres / 76_000 },
});

/** Tracking with the fence "hof-linde": the entries reported, and the phone's report of one. */
async function trackingOneFence() {
  const location = await loadAdapter();
  location.configure(BACKGROUND_LOCATION_CONFIG, () => undefined);
  location.start(() => undefined);
  location.addGeofence(fence('hof-linde'));
  // Start and registration have to be through before an entry is delivered.
  await flush();
  const entries: string[] = [];
  location.onGeofence((event) => entries.push(event.identifier));
  // Hands back the executor's promise, so a test can await the report before it counts entries.
  const enter = () =>
    geofenceTask()({
      data: { eventType: Location.GeofencingEventType.Enter, region: { identifier: 'hof-linde' } },
      error: null,
    });
  return { entries, enter };
}

describe('background location on phones', () => {
  // Expo can start the JavaScript in the background just to deliver a task event, so the executors
  // have to exist from module load, without waiting for configure.
  it('defines both tasks when the module loads, before anything is configured', async () => {
    await loadAdapter();
    expect([...mockPhone.executors.keys()]).toEqual([
      'ackerlind-background-location',
      'ackerlind-geofence',
    ]);
  });

  it('starts updates with the mapped options and resumes the stored fences', async () => {
    const location = await loadAdapter([fence('hof-linde')]);
    const ready = jest.fn();
    location.configure(BACKGROUND_LOCATION_CONFIG, ready);
    const started = jest.fn();
    location.start(started);
    await flush();
    // Configuring comes before starting, so the ready callback still sees tracking off.
    expect(ready).toHaveBeenCalledWith({ enabled: false });
    expect(started).toHaveBeenCalledWith({ enabled: true });
    expect(jest.mocked(Location.startLocationUpdatesAsync).mock.calls.at(-1)).toEqual([
      'ackerlind-background-location',
      expect.objectContaining({ distanceInterval: 50, timeInterval: 10000 }),
    ]);
    // No fence was added in this test: the region can only come from storage. The fence's
    // notifyOnEntry arrives as notifyOnEnter, the name expo-location uses.
    expect(mockPhone.regions).toEqual([
      {
        identifier: 'hof-linde',
        radius: 500,
        latitude: 46.95,
        longitude: 7.44,
        notifyOnEnter: true,
        notifyOnExit: false,
      },
    ]);
  });

  it('hands the whole set over on each change while tracking, and keeps it when stopped', async () => {
    const location = await loadAdapter();
    location.configure(BACKGROUND_LOCATION_CONFIG, () => undefined);
    location.start(() => undefined);
    location.addGeofence(fence('a'));
    location.addGeofence(fence('b'));
    // The same identifier replaces the first "a" and keeps its place, so two regions are expected,
    // not three.
    location.addGeofence({ ...fence('a'), radius: 1000 });
    await flush();
    expect(mockPhone.regions.map((region) => (region as GeofenceRegion).identifier)).toEqual([
      'a',
      'b',
    ]);
    const stopped = jest.fn();
    location.stop(stopped);
    await flush();
    expect(stopped).toHaveBeenCalledWith({ enabled: false });
    expect(mockPhone.running.size).toBe(0);
    // Stopping ends both tasks but leaves the stored set alone; removing fences is a separate
    // step.
    expect(JSON.parse((await AsyncStorage.getItem(FENCES_STORAGE_KEY))!)).toHaveLength(2);
    location.removeGeofences();
    location.start(() => undefined);
    await flush();
    // With an empty set, starting again must leave the geofence task off.
    expect(mockPhone.running.has('ackerlind-geofence')).toBe(false);
  });

  it('hands a refresh over once: all fences removed and registered again', async () => {
    const location = await loadAdapter();
    location.configure(BACKGROUND_LOCATION_CONFIG, () => undefined);
    location.start(() => undefined);
    await flush();
    // Drops the calls made so far, after the flush has let the start finish, so that only the
    // refresh is counted.
    jest.mocked(Location.startGeofencingAsync).mockClear();
    // Four changes in a row without an await between them: they have to end in a single handover
    // of the final set, not one with no fences followed by three growing ones.
    location.removeGeofences();
    for (const identifier of ['a', 'b', 'c']) location.addGeofence(fence(identifier));
    await flush();
    expect(jest.mocked(Location.startGeofencingAsync).mock.calls).toEqual([
      [
        'ackerlind-geofence',
        ['a', 'b', 'c'].map((identifier) => expect.objectContaining({ identifier })),
      ],
    ]);
    // Removing a fence the set does not hold hands nothing over.
    location.removeGeofence('elsewhere');
    await flush();
    expect(Location.startGeofencingAsync).toHaveBeenCalledTimes(1);
  });

  it('reports an entry once per visit, though each handover reports the fences the phone is in', async () => {
    const { entries, enter } = await trackingOneFence();
    await enter();
    // The next refresh hands the set over again while the phone is still inside.
    await enter();
    // 300 m is within the 500 m radius, so this fix does not end the visit and the entry after it
    // stays unreported.
    await locationTask()({ data: { locations: [at(1_000, 300)] }, error: null });
    await enter();
    expect(entries).toEqual(['hof-linde']);
    // 600 m east is outside the 500 m fence: the next entry is a new visit.
    await locationTask()({ data: { locations: [at(2_000, 600)] }, error: null });
    await enter();
    expect(entries).toEqual(['hof-linde', 'hof-linde']);
  });

  // Each row sends one fix between two entries. Only a valid position outside the fence ends the
  // visit: NaN and latitude 120 say nothing about where the phone is, so they must not lead to a
  // second entry.
  it.each([
    ['a fix 300 m from the centre, inside the 500 m fence', at(1_000, 300), ['hof-linde']],
    [
      'a fix without a usable position',
      { timestamp: 1_000, coords: { latitude: Number.NaN, longitude: 7.44 } },
      ['hof-linde'],
    ],
    [
      'a fix beyond the poles',
      { timestamp: 1_000, coords: { latitude: 120, longitude: 7.44 } },
      ['hof-linde'],
    ],
    ['a fix 600 m away, outside the fence', at(1_000, 600), ['hof-linde', 'hof-linde']],
  ])(
    'takes a repeated entry for a new visit only after a fix outside: %s',
    async (_case, fix, expected) => {
      const { entries, enter } = await trackingOneFence();
      await enter();
      await locationTask()({ data: { locations: [fix] }, error: null });
      await enter();
      expect(entries).toEqual(expected);
    },
  );

  it('reports no start when the background permission is refused', async () => {
    const location = await loadAdapter();
    // Set after loading, because the load creates the mock the adapter will call. It holds for one
    // call only; later requests are granted again.
    jest
      .mocked(Location.requestBackgroundPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    const started = jest.fn();
    location.start(started);
    await flush();
    expect(started).not.toHaveBeenCalled();
    expect(mockPhone.running.size).toBe(0);
  });

  it('turns the tasks into motion changes, entries and errors', async () => {
    const location = await loadAdapter();
    location.configure(BACKGROUND_LOCATION_CONFIG, () => undefined);
    const events: unknown[] = [];
    location.onMotionChange((event) => events.push(['motion', event.isMoving]));
    location.onGeofence((event) => events.push(['entry', event.identifier]));
    location.onError((error) => events.push(['error', error.type, error.code]));
    // The fixes carry their own time, so nothing waits. 80 m in 10 s counts as moving; the next
    // fix is 5 m further on and 190 s later, longer than the two-minute stop time, so it counts as
    // standing still.
    await locationTask()({ data: { locations: [at(0, 0), at(10_000, 80)] }, error: null });
    await locationTask()({ data: { locations: [at(200_000, 85)] }, error: null });
    await geofenceTask()({
      data: { eventType: Location.GeofencingEventType.Enter, region: { identifier: 'hof-linde' } },
      error: null,
    });
    // An exit adds nothing to the events: the service reports entries only.
    await geofenceTask()({
      data: { eventType: Location.GeofencingEventType.Exit, region: { identifier: 'hof-linde' } },
      error: null,
    });
    // A failed delivery has an error and no data, so the executor has to deal with the error
    // without reading locations.
    await locationTask()({
      data: undefined,
      error: { code: 'E_LOCATION_UNAVAILABLE', message: 'off' },
    });
    expect(events).toEqual([
      ['motion', true],
      ['motion', false],
      ['entry', 'hof-linde'],
      ['error', 'location', 'E_LOCATION_UNAVAILABLE'],
    ]);
  });
});
