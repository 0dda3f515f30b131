// The map view on phones: react-native-maps. Its module sets up the native map service as soon as
// it is imported, so it is imported when a map is first shown, not at start-up (and code that
// never shows a map, tests included, loads without it).
import { lazyMapView } from './lazyMapView';

export * from './types';

export const MapView = lazyMapView(() => import('./NativeMap'));
