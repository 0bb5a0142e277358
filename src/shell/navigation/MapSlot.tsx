import { useContext, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { shared } from '../../ui/theme';
import { MapHolderContext } from './mapHolder';
import { useNavigatorMapRoute } from './navigatorMapRoute';

/**
 * The browser's `Main` route: the frame the map is moved into (see mapHolder.ts), and the
 * navigator's facts handed to it; the map itself is drawn once, outside the navigator.
 */
export function MapSlot() {
  const holder = useContext(MapHolderContext);
  const route = useNavigatorMapRoute();
  useLayoutEffect(() => {
    holder?.publish(route);
    // Gone with its navigator's tab: the map, kept, is no longer in view.
    return () => holder?.publish({ ...route, focused: false });
  }, [holder, route]);
  return <View style={shared.fill} ref={holder?.place as never} />;
}
