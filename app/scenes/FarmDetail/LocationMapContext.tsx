// Which map the profile draws: the platform's, unless a component test provides a stand-in (so
// that no test loads a map library).
import { createContext, useContext, type ReactNode } from 'react';

import PlatformLocationMap from './LocationMap';
import type { LocationMapProps } from './locationMapTypes';

export type RenderLocationMap = (props: LocationMapProps) => ReactNode;

const renderPlatformMap: RenderLocationMap = (props) => <PlatformLocationMap {...props} />;

export const LocationMapContext = createContext<RenderLocationMap>(renderPlatformMap);

export function useLocationMap(): RenderLocationMap {
  return useContext(LocationMapContext);
}
