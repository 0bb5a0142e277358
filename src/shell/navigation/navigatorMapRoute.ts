import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MapRoute } from '../../map/main/mapRoute';

/** The map's route as the navigator's `Main` route knows it. */
export function useNavigatorMapRoute(): MapRoute {
  const focused = useIsFocused();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      focused,
      // The route's own navigation knows the whole tree; the tab and its parameters are typed here.
      navigate: (tab, params) =>
        (navigation.navigate as (tab: string, params: object | undefined) => void)(tab, params),
    }),
    [focused, navigation],
  );
}
