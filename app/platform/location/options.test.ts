/*
 * Holds the translation in options.ts against the real expo-location enums, which that module
 * repeats as plain numbers instead of importing, and checks the configuration and fence mappings
 * field by field.
 */
import * as Location from 'expo-location';

import { BACKGROUND_LOCATION_CONFIG } from '../../personal/backgroundLocation';
import { EXPO_ACCURACY, EXPO_ACTIVITY_TYPE, toExpoRegion, toExpoTaskOptions } from './options';

describe('the location record in expo-location terms', () => {
  it('repeats expo-location enum values exactly', () => {
    // If the library ever renumbers its enum, this comparison fails before a wrong accuracy
    // reaches the phone.
    expect(EXPO_ACCURACY).toEqual({
      Low: Location.Accuracy.Low,
      Balanced: Location.Accuracy.Balanced,
      High: Location.Accuracy.High,
      Highest: Location.Accuracy.Highest,
    });
    expect(EXPO_ACTIVITY_TYPE.AutomotiveNavigation).toBe(
      Location.ActivityType.AutomotiveNavigation,
    );
  });

  it('maps the fields that have an equivalent', () => {
    // Compares the whole object, so a field added to the mapping has to be added here too.
    expect(toExpoTaskOptions(BACKGROUND_LOCATION_CONFIG)).toEqual({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 50,
      timeInterval: 10000,
      activityType: Location.ActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: 'Ackerlind',
        notificationBody: 'Geofencing',
        killServiceOnDestroy: false,
      },
    });
  });

  // 0, 10 and 100 are the upper ends of their steps, each included: 10 still gives High, while 11
  // would give Balanced. 1000 is past the last step and gives Low.
  it.each([
    [0, Location.Accuracy.Highest],
    [10, Location.Accuracy.High],
    [100, Location.Accuracy.Balanced],
    [1000, Location.Accuracy.Low],
  ])('gives accuracy %i as expo-location accuracy %i', (desiredAccuracy, accuracy) => {
    expect(toExpoTaskOptions({ ...BACKGROUND_LOCATION_CONFIG, desiredAccuracy }).accuracy).toBe(
      accuracy,
    );
  });

  it('turns a geofence into a region that reports entries only', () => {
    expect(
      toExpoRegion({
        identifier: 'hof-linde',
        radius: 750,
        latitude: 46.95,
        longitude: 7.44,
        notifyOnEntry: true,
        notifyOnExit: false,
      }),
    ).toEqual({
      identifier: 'hof-linde',
      radius: 750,
      latitude: 46.95,
      longitude: 7.44,
      notifyOnEnter: true,
      notifyOnExit: false,
    });
  });
});
