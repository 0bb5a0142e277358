import { createContext, useContext } from 'react';

import type { TabParamList, TabRoute } from '../../shell/navigation/types';

/**
 * What the map screen is told by whoever shows it: the navigator's route on phones, and in the
 * browser the first screen, drawn before the navigator is there, which keeps the same map when
 * the navigator takes over.
 */
export type MapRoute = {
  /** Whether the map is the screen in view. */
  focused: boolean;
  /** Opens a tab on one of its screens, as the navigator's `navigate` does. */
  navigate: <Tab extends TabRoute>(tab: Tab, params: TabParamList[Tab]) => void;
};

export const MapRouteContext = createContext<MapRoute | null>(null);

export function useMapRoute(): MapRoute {
  const route = useContext(MapRouteContext);
  if (!route) throw new Error('useMapRoute() needs a MapRouteContext above it');
  return route;
}
