/*
 * Runs the settings reducer directly, as a plain function fed by the action creators, with no
 * store, middleware or phone service. Table rows pair an action with a starting record and the
 * fields that may differ afterwards. A second table covers actions that must hand back the very
 * same object, and the rest check repeated messages and the payloads of the fence actions.
 */
import type { AppAction } from '../actions';
import {
  activateGeoFencing,
  activateGeoFencingNearMe,
  activatePushNotifications,
  addGeoFence,
  disableGeoFencing,
  disableGeoFencingNearMe,
  disablePushNotifications,
  removeGeoFence,
  setGeoFencingRadius,
  setLocale,
  showAlert,
  userSettings,
  userSettingsDefault,
  viewedNotification,
  type UserSettings,
} from './userSettings';

const fence = {
  identifier: 'hof',
  radius: 500,
  latitude: 46.9,
  longitude: 7.4,
  notifyOnEntry: true,
  notifyOnExit: false,
};

/**
 * The disabling rows start here: from the defaults the flags are already false, so they would pass
 * even if the reducer ignored the action.
 */
const allOn: UserSettings = {
  ...userSettingsDefault,
  pnActive: true,
  gfActive: true,
  gfActiveNearMe: true,
};

describe('userSettings', () => {
  it('starts as a fresh installation: German, everything off, 500 m', () => {
    // An undefined state selects the reducer's default parameter, and the unknown type falls
    // through to its default branch.
    expect(userSettings(undefined, { type: '@@INIT' } as unknown as AppAction)).toEqual({
      pnActive: false,
      gfActive: false,
      geofences: [],
      gfRadius: 500,
      gfActiveNearMe: false,
      locale: 'de',
      viewedNotifications: [],
    });
  });

  it.each<[AppAction, UserSettings, Partial<UserSettings>]>([
    [activatePushNotifications(), userSettingsDefault, { pnActive: true }],
    [disablePushNotifications(), allOn, { pnActive: false }],
    [activateGeoFencing(), userSettingsDefault, { gfActive: true }],
    [disableGeoFencing(), allOn, { gfActive: false }],
    [activateGeoFencingNearMe(), userSettingsDefault, { gfActiveNearMe: true }],
    [disableGeoFencingNearMe(), allOn, { gfActiveNearMe: false }],
    [setGeoFencingRadius(1000), userSettingsDefault, { gfRadius: 1000 }],
    [setLocale('it'), userSettingsDefault, { locale: 'it' }],
    [viewedNotification('m1'), userSettingsDefault, { viewedNotifications: ['m1'] }],
  ])('%o changes only its field', (action, before, change) => {
    // The copy catches a reducer that edits its input in place: the edited record would still
    // equal the expected spread, since that is built from the same object.
    const snapshot = structuredClone(before);
    expect(userSettings(before, action)).toEqual({ ...before, ...change });
    expect(before).toEqual(snapshot);
  });

  it.each<AppAction>([
    showAlert('Hallo'),
    addGeoFence(fence),
    removeGeoFence('hof'),
    activateGeoFencing(),
    setLocale('en' as 'de'),
    setGeoFencingRadius(Number.NaN),
  ])('%o leaves the record as it was', (action) => {
    // Identity is compared, as an equal copy would pass `toEqual`. Geofencing is already on here,
    // NaN fails the finite check, and the cast gets an unsupported locale past the compiler to
    // reach `isLocale`.
    expect(userSettings(allOn, action)).toBe(allOn);
  });

  it('appends a viewed message again, keeping the order shown', () => {
    const state = [
      viewedNotification('a'),
      viewedNotification('b'),
      viewedNotification('a'),
    ].reduce(userSettings, userSettingsDefault);
    // The list grows from [] to ['a'], ['a', 'b'] and then ['a', 'b', 'a']; nothing removes
    // duplicates.
    expect(state.viewedNotifications).toEqual(['a', 'b', 'a']);
  });

  it('carries the whole fence when adding but the bare identifier when removing', () => {
    expect(addGeoFence(fence)).toEqual({ type: 'USER_SETTINGS_ADD_GEO_FENCE', fence });
    expect(removeGeoFence('hof')).toEqual({ type: 'USER_SETTINGS_REMOVE_GEO_FENCE', fence: 'hof' });
  });
});
