import { MainScreen } from '../../map/main/MainScreen';
import { MapRouteContext } from '../../map/main/mapRoute';
import { useNavigatorMapRoute } from './navigatorMapRoute';

/** The map, as the navigator's `Main` route shows it on phones. */
export function MainRoute() {
  return (
    <MapRouteContext.Provider value={useNavigatorMapRoute()}>
      <MainScreen />
    </MapRouteContext.Provider>
  );
}
