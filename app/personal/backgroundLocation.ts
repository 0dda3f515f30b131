// The background location set-up: the service's configuration, and the app's answers to its three
// events. A change between moving and standing still rebuilds the geofences around the phone from
// the backend; entering a fence gives an alert in the foreground or a local notification behind.
import { addGeoFence } from '../actions';
import { METHODS } from '../backend/methods';
import type { Backend } from '../backend/types';
import type { MessageKey } from '../i18n/de';
import { log } from '../logger';
import type { ShowAlert } from '../platform/alert/types';
import type { AppStateService } from '../platform/appState/types';
import type {
  BackgroundLocation,
  GeofenceEvent,
  LocationConfig,
  LocationError,
  MotionChangeEvent,
} from '../platform/location/types';
import type { NotificationService } from '../platform/notifications/types';
import type { AppStore } from '../store/createAppStore';
import type { AppState } from '../store/state';
import { chooseGeofenceFarms, geofenceFor } from './geofences';
import { openFarmProfile } from '../backend/openFarmProfile';

export const BACKGROUND_LOCATION_CONFIG: LocationConfig = {
  desiredAccuracy: 0,
  stationaryRadius: 50,
  distanceFilter: 50,
  disableElasticity: false,
  locationUpdateInterval: 10000,
  fastestLocationUpdateInterval: 5000,
  activityRecognitionInterval: 10000,
  minimumActivityRecognitionConfidence: 80,
  stopDetectionDelay: 1,
  stopTimeout: 2,
  activityType: 'AutomotiveNavigation',
  debug: false,
  forceReloadOnLocationChange: false,
  forceReloadOnMotionChange: false,
  forceReloadOnGeofence: false,
  stopOnTerminate: false,
  startOnBoot: true,
  url: '',
};

/** Kilometres around the phone in which the refresh looks for farms. */
const NEARBY_RADIUS_KM = 50;

export interface BackgroundLocationDeps {
  location: BackgroundLocation;
  notifications: Pick<NotificationService, 'showLocalNotification'>;
  appState: AppStateService;
  alert: ShowAlert;
  backend: Backend;
  /** Whether the backend connection is up at this moment. */
  isConnected(): boolean;
  /**
   * Settles once the stored settings have been applied or have failed to load. The service may be
   * ready before that; deciding then would stop it at every start for a user who has geofencing
   * on, since the setting still holds its default.
   */
  restored?: Promise<void>;
}

function isDegree(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Rebuilds the registered set around the event's position. Everything works on the state as it
 * was when the event arrived, also when the answer comes back.
 */
export function refreshGeofences(
  event: MotionChangeEvent,
  state: AppState,
  dispatch: AppStore['dispatch'],
  deps: Pick<BackgroundLocationDeps, 'location' | 'backend' | 'isConnected'>,
): void {
  const latitude = event.coords?.latitude;
  const longitude = event.coords?.longitude;
  if (!isDegree(latitude) || !isDegree(longitude) || !deps.isConnected()) return;
  const query = {
    location: { latlng: { lat: latitude, lng: longitude }, radius: NEARBY_RADIUS_KM },
  };
  deps.backend.call(METHODS.farms, query, (error, answer) => {
    if (error) {
      log.info('BackgroundGeolocation - motionchanged error', error);
      return;
    }
    // An answer that is no list is no farm: the old set stays.
    if (!Array.isArray(answer) || answer.length === 0) return;
    const marked = state.favorites.items.filter((favorite) => favorite.isGeofence === true);
    deps.location.removeGeofences();
    const farms = chooseGeofenceFarms(marked, answer, state.userSettings.gfActiveNearMe);
    for (const farm of farms) {
      const fence = geofenceFor(farm, state.userSettings.gfRadius);
      if (fence) dispatch(addGeoFence(fence));
    }
  });
  log.info('- [js]motionchanged: ', JSON.stringify(event));
}

/** The alert or notification for an entry; failures are logged, nothing is shown for them. */
function onGeofenceEntry(
  event: GeofenceEvent,
  store: AppStore,
  deps: Pick<BackgroundLocationDeps, 'notifications' | 'appState' | 'alert' | 'isConnected'>,
): void {
  try {
    const slug = event.identifier;
    const { messages } = store.getState().intl;
    const text = (key: MessageKey): string => {
      const found = messages[key];
      if (typeof found !== 'string') throw new Error(`No text for ${key}`);
      return found;
    };
    const title = text('settings.geoAlertHeadline');
    const message = text('settings.geoAlertMsg');
    if (deps.appState.current() !== 'active') {
      deps.notifications.showLocalNotification({
        title,
        message,
        category: 'geofence',
        tag: 'geofence',
        data: { messageFrom: 'geofence', slug },
      });
    } else if (deps.isConnected()) {
      deps.alert(title, message, [
        {
          text: text('shared.openProfile'),
          onPress: () => {
            log.info('Show farm details of farm with slug - ', slug);
            openFarmProfile(store.dispatch, slug);
          },
        },
        { text: text('shared.ignore'), style: 'cancel' },
      ]);
    } else {
      deps.alert(title, `${message}\n\n${text('shared.noInternetMsg')}`, [
        { text: 'OK', onPress: () => log.info('Not online message - ', slug) },
      ]);
    }
  } catch (error) {
    log.error('An error occurred in my application code', error);
  }
}

function onLocationError(error: LocationError): void {
  log.info(`BackgroundGeolocation ${error.type} Error: ${error.code}`);
}

/** Runs once at start-up, before the first screen. */
export function configureBackgroundLocation(store: AppStore, deps: BackgroundLocationDeps): void {
  const { location } = deps;
  const startOrStop = () => {
    if (store.getState().userSettings.gfActive) {
      location.start(() => log.info('- Start success'));
    } else {
      location.stop(() => log.info('- Stop success'));
    }
  };
  location.configure(BACKGROUND_LOCATION_CONFIG, ({ enabled }) => {
    log.info('BackgroundGeolocation - is configured and ready: ', enabled);
    if (deps.restored === undefined) startOrStop();
    else void deps.restored.then(startOrStop);
  });
  location.onGeofence((event) => onGeofenceEntry(event, store, deps));
  location.onMotionChange((event) =>
    refreshGeofences(event, store.getState(), store.dispatch, deps),
  );
  location.onError(onLocationError);
}
