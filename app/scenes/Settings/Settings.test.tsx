/*
 * Renders the settings screen with a store, in-memory storage and fake location and notification
 * services, then presses controls by test id. A press travels from the control through the store
 * to the fakes, so the cases look at the screen, the state, the recorded service calls and the
 * stored text. The radius, favourites and near-me controls exist only while geofencing is on, so
 * cases that use them press `settings-geofencing` first. Where just the later calls matter, the
 * call list is emptied in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFavorite, setGeoFencingRadius } from '../../actions';
import type { FarmProfile } from '../../backend/documents';
import { getMessages } from '../../i18n/messages';
import { RADIUS_BOUNDS } from '../../personal/userSettings';
import { createFakeBackgroundLocation } from '../../platform/location/fake';
import { createFakeNotificationService } from '../../platform/notifications/fake';
import { MemoryStorage, settle } from '../../testing/memoryStorage';
import { STORAGE_KEY } from '../../store/persistence';
import { renderWithStore } from '../../testing/renderWithStore';
import { Settings } from './Settings';
import { stepValue } from './stepper';

/**
 * `_id` and `slug` differ, so the checks can tell that a fence is identified by the slug.
 * `coordinates` takes anything, longitude first.
 */
const farm = (slug: string, coordinates?: unknown) =>
  ({
    _id: `id-${slug}`,
    slug,
    name: `Hof ${slug}`,
    location: { zip: 3000, city: 'Bern', geocoords: { type: 'Point', coordinates } },
  }) as unknown as FarmProfile;

/**
 * The same notification fake goes in twice: as the screen's `permissions` prop and as a service of
 * the store. Its call list therefore shows requests and permission checks in one order.
 */
async function setUp(...favorites: FarmProfile[]) {
  const location = createFakeBackgroundLocation();
  const notifications = createFakeNotificationService();
  const storage = new MemoryStorage();
  const rendered = await renderWithStore(<Settings permissions={notifications} />, {
    services: { alert: () => undefined, location, notifications },
    storage,
  });
  // These dispatches make the mounted screen render again. Inside `act` that render is finished
  // before a test reads the screen.
  act(() => {
    for (const item of favorites) rendered.store.dispatch(addFavorite(item._id, 'farms', item));
  });
  // Drops whatever was recorded so far, so a test's expected calls begin with its own first press.
  location.calls.length = 0;
  return { ...rendered, location, notifications, storage };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * With nothing written yet this gives an empty object. Tests await `settle` before they read it.
 */
const stored = (storage: MemoryStorage) => JSON.parse(storage.values.get(STORAGE_KEY) ?? '{}');

describe('Settings', () => {
  it('ends after the geofencing switch while it is off; ticking it shows the rest', async () => {
    const { store, location } = await setUp();
    // `queryBy...` returns null for a missing element, where `getBy...` would throw before the
    // check.
    expect(screen.queryByTestId('settings-radius')).toBeNull();
    expect(screen.queryByText('Meine Favoriten')).toBeNull();
    expect(screen.queryByTestId('settings-near-me')).toBeNull();
    press('settings-geofencing');
    expect(store.getState().userSettings.gfActive).toBe(true);
    expect(location.calls).toEqual([{ op: 'start' }]);
    expect(screen.getByTestId('settings-radius')).toHaveTextContent('500 m');
    expect(screen.getByText('Jeweils informieren bei einem Abstand von:')).toHaveStyle({
      textAlign: 'center',
    });
    expect(screen.getByText('Sie haben noch keine Favoriten gespeichert.')).toHaveStyle({
      fontStyle: 'italic',
    });
    expect(screen.getByTestId('settings-near-me')).not.toBeChecked();
    press('settings-geofencing');
    expect(location.calls).toEqual([{ op: 'start' }, { op: 'stop' }]);
    expect(screen.queryByTestId('settings-radius')).toBeNull();
  });

  it('steps the radius by 250 from the value it was created with, within 500 and 5000', async () => {
    const { store } = await setUp();
    press('settings-geofencing');
    // Three presses from 500 give 750, 1000 and 1250.
    for (let i = 0; i < 3; i += 1) press('settings-radius-stepper-increase');
    expect(store.getState().userSettings.gfRadius).toBe(1250);
    expect(screen.getByTestId('settings-radius')).toHaveTextContent('1250 m');
    // Without a lower bound six presses would end at -250. The third lands on 500 and the other
    // three stay there.
    for (let i = 0; i < 6; i += 1) press('settings-radius-stepper-decrease');
    expect(store.getState().userSettings.gfRadius).toBe(500);
    // Hidden and shown again, the stepper starts from the stored radius.
    act(() => {
      store.dispatch(setGeoFencingRadius(4750));
    });
    press('settings-geofencing');
    press('settings-geofencing');
    // Counting on from the old 500 would give 1250. Started at 4750, the first press reaches 5000
    // and the other two stay there.
    for (let i = 0; i < 3; i += 1) press('settings-radius-stepper-increase');
    expect(store.getState().userSettings.gfRadius).toBe(5000);
  });

  // At a bound the step has no effect: 500 down stays 500, 5000 up stays 5000. `as const` keeps
  // the directions as the literals -1 and 1 instead of `number`.
  it.each([
    [500, -1, 500],
    [500, 1, 750],
    [4750, 1, 5000],
    [5000, 1, 5000],
    [5000, -1, 4750],
  ] as const)('stepping %i by %i gives %i', (from, direction, expected) => {
    expect(stepValue(from, direction, RADIUS_BOUNDS)).toBe(expected);
  });

  it('switches every keyed text to French at once; the language names stay', async () => {
    const { store } = await setUp();
    press('settings-geofencing');
    press('settings-language-fr');
    const fr = getMessages('fr');
    // The locale is held in two slices of the state, and one press has to change both.
    expect(store.getState().userSettings.locale).toBe('fr');
    expect(store.getState().intl.locale).toBe('fr');
    for (const key of [
      'settings.language',
      'settings.geofencing',
      'settings.myFavorites',
    ] as const) {
      expect(screen.getAllByText(fr[key]).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Sprache')).toBeNull();
    // `getByText` throws when a name is missing, so the mapping itself is the check and the length
    // of 3 follows from it.
    expect(['Deutsch', 'Française', 'Italiano'].map((name) => screen.getByText(name))).toHaveLength(
      3,
    );
    expect(screen.getByTestId('settings-language-fr')).toBeChecked();
    expect(screen.getByTestId('settings-language-de')).not.toBeChecked();
  });

  it('switches push messages and logs the permissions it finds', async () => {
    const { store, notifications, logs } = await setUp();
    notifications.permissions = { alert: true, badge: false, sound: true };
    press('settings-push');
    expect(store.getState().userSettings.pnActive).toBe(true);
    press('settings-push');
    expect(store.getState().userSettings.pnActive).toBe(false);
    // Each switch is followed by a permission check: request then check when turned on, abandon
    // then check when turned off.
    expect(notifications.calls.map(({ op }) => op)).toEqual([
      'requestPermissions',
      'checkPermissions',
      'abandonPermissions',
      'checkPermissions',
    ]);
    const permissionLines = logs.filter(({ args }) =>
      String(args[0]).startsWith('checkPermissions'),
    );
    expect(permissionLines.map(({ args }) => args)).toEqual([
      ['checkPermissions - activatePushNotifications', { alert: true, badge: false, sound: true }],
      ['checkPermissions - disablePushNotifications', { alert: true, badge: false, sound: true }],
    ]);
  });

  it('marks a favourite, registers its fence with the radius shown and stores the mark', async () => {
    const { store, location, storage } = await setUp(
      farm('linde', [7.45, 46.95]),
      farm('eiche', [7.5, 46.9]),
    );
    press('settings-geofencing');
    press('settings-radius-stepper-increase');
    // The radius is 750 by now, so the fence can be seen to take the radius shown and not the
    // initial 500.
    location.calls.length = 0;
    press('settings-favorite-0');
    expect(screen.getByTestId('settings-favorite-0')).toBeChecked();
    expect(location.calls).toEqual([
      {
        op: 'addGeofence',
        fence: {
          identifier: 'linde',
          radius: 750,
          latitude: 46.95,
          longitude: 7.45,
          notifyOnEntry: true,
          notifyOnExit: false,
        },
      },
    ]);
    await act(settle);
    // The favourite that was not pressed is stored as false.
    expect(
      stored(storage).favorites.items.map((item: { isGeofence: boolean }) => item.isGeofence),
    ).toEqual([true, false]);
    press('settings-radius-stepper-increase');
    // The setting is now 1000, but a fence that is already registered keeps the 750 it was given.
    expect(location.fences.get('linde')?.radius).toBe(750);
    press('settings-favorite-0');
    expect(location.calls.at(-1)).toEqual({ op: 'removeGeofence', identifier: 'linde' });
    expect(store.getState().favorites.items[0].isGeofence).toBe(false);
  });

  // [0, 0] consists of valid numbers and still counts as no position. Mark and fence are separate:
  // the favourite stays ticked and stored although nothing is registered.
  it.each([
    ['no coordinates', undefined],
    ['zero coordinates', [0, 0]],
    ['coordinates as text', ['7.45', '46.95']],
  ])(
    'marks a favourite with %s but registers no fence for it, and stores the mark',
    async (_, coordinates) => {
      const { location, storage } = await setUp(farm('ohne', coordinates));
      press('settings-geofencing');
      location.calls.length = 0;
      press('settings-favorite-0');
      expect(screen.getByTestId('settings-favorite-0')).toBeChecked();
      // Filtered by kind, so other service calls would not fail the case.
      expect(location.calls.filter(({ op }) => op === 'addGeofence')).toEqual([]);
      await act(settle);
      expect(stored(storage).favorites.items[0].isGeofence).toBe(true);
    },
  );

  it('switches near-me on and off without touching the service', async () => {
    const { store, location } = await setUp();
    press('settings-geofencing');
    // Turning geofencing on has already called `start`; without this the final check for an empty
    // list would fail.
    location.calls.length = 0;
    press('settings-near-me');
    expect(store.getState().userSettings.gfActiveNearMe).toBe(true);
    expect(screen.getByTestId('settings-near-me')).toBeChecked();
    press('settings-near-me');
    expect(store.getState().userSettings.gfActiveNearMe).toBe(false);
    expect(location.calls).toEqual([]);
  });
});
