// Which map the profile draws. The platform's map library is loaded only when a profile first
// shows its map (and never in component tests, which provide a stand-in here).
import { createContext, lazy, useContext, type ReactNode } from 'react';

import type { LocationMapProps } from './locationMapTypes';

const PlatformLocationMap = lazy(() => import('./LocationMap'));

export type RenderLocationMap = (props: LocationMapProps) => ReactNode;

const renderPlatformMap: RenderLocationMap = (props) => <PlatformLocationMap {...props} />;

export const LocationMapContext = createContext<RenderLocationMap>(renderPlatformMap);

export function useLocationMap(): RenderLocationMap {
  return useContext(LocationMapContext);
}
