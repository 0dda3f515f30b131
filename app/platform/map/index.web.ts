// The map view in the browser. Leaflet is large and only some screens show a map, so it is loaded
// by a dynamic import the first time a map is shown; until it has arrived the map's place is empty.
import { lazyMapView } from './lazyMapView';

// Types only: the constants of ./types belong to the leaflet chunk. The bundler moves code that
// two lazily loaded chunks share (here the app's later bundle and this one) into a chunk that the
// first screen loads up front.
export type * from './types';

export const MapView = lazyMapView(() => import('./LeafletMap'));
