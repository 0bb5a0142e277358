import { RatingPrompt } from '../../ads/RatingPrompt';
import { MainScreen } from '../../map/main/MainScreen';
import { MapRouteContext } from '../../map/main/mapRoute';
import { useNavigatorMapRoute } from './navigatorMapRoute';

/** The map, as the navigator's `Main` route shows it on phones. */
export function MainRoute() {
  const route = useNavigatorMapRoute();
  return (
    <MapRouteContext.Provider value={route}>
      <MainScreen>
        <RatingPrompt onScreen={route.focused} />
      </MainScreen>
    </MapRouteContext.Provider>
  );
}
