// The map view on phones: react-native-maps.
import { NativeMap } from './NativeMap';
import type { MapViewComponent } from './types';

export * from './types';

export const MapView = NativeMap satisfies MapViewComponent;
