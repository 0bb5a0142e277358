import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { noop } from '../domain/utils';
import { MainScreen } from '../map/main/MainScreen';
import { MapRouteContext, type MapRoute } from '../map/main/mapRoute';
import { useApp } from './AppContext';
import { laterCode } from './navigation/laterCode.web';
import { createMapHolder, MapHolderContext, type MapHolder } from './navigation/mapHolder';
import { PlainFirstScreen } from './navigation/PlainFirstScreen';
import { isMapPath, pathOf } from './navigation/plainPaths';
import { ScreenErrorBoundary, screenErrorTexts } from './ScreenErrorBoundary';
import type { ShellProps } from './shellProps';

const currentPath = () => window.location.pathname;

/**
 * The browser's shell. On the map's address the first screen is drawn before the navigators are
 * evaluated (PlainFirstScreen); they come in a file of their own after the first paint and take
 * over. The map is drawn once, outside both, into an element that moves into whichever frame shows
 * it (mapHolder.ts): the hand-over keeps the map, its pan and zoom, and the focus.
 */
export function Shell({ navigationRef, screens }: ShellProps) {
  const later = useSyncExternalStore(laterCode.subscribe, laterCode.current);
  const [holder] = useState(() => createMapHolder());
  const [startedPlain] = useState(() => later === undefined);
  const [path, setPath] = useState(currentPath);
  // The first screen draws the map once it has shown the map's address (a start elsewhere whose
  // navigators failed to come shows that screen's note until they do).
  const [mapShown, setMapShown] = useState(() => startedPlain && isMapPath(path));
  const show = useCallback((next: string) => {
    setPath(next);
    if (isMapPath(next)) setMapShown(true);
  }, []);

  // Until the navigators are in, a tab or a place the map leads to is a step of the browser's
  // history, as the navigator makes it; the navigator opens it from the address.
  const go = useCallback(
    (next: string) => {
      if (next !== currentPath()) window.history.pushState(null, '', next);
      show(next);
      if (!isMapPath(next)) laterCode.load().catch(noop);
    },
    [show],
  );
  useEffect(() => {
    if (later) return;
    const follow = () => show(currentPath());
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, [later, show]);

  const onMap = isMapPath(path);
  const plainRoute = useMemo<MapRoute>(
    () => ({ focused: onMap, navigate: (tab, params) => go(pathOf(tab, params)) }),
    [onMap, go],
  );
  // A box for the navigator's handle (the navigation library's own maker comes with it, later).
  const [container] = useState((): NonNullable<ShellProps['navigationRef']> => ({ current: null }));
  const handle = navigationRef ?? container;
  // Until the navigator's `Main` route is drawn (in the commit that takes over, or never while the
  // navigator shows another screen), the map goes where it leads through the navigator.
  const takenRoute = useMemo(() => routeThrough(handle, onMap), [handle, onMap]);
  const published = useSyncExternalStore(holder.subscribe, holder.route);
  // The first screen's route until the navigator's `Main` route hands over its own.
  const route = published ?? (!mapShown ? null : later ? takenRoute : plainRoute);

  return (
    <MapHolderContext.Provider value={holder}>
      {later ? (
        <later.AppNavigator
          navigationRef={handle}
          screens={screens ?? later.screens}
          startedOn={mapShown ? { name: 'Main', lastFocused: holder.lastFocused } : undefined}
        />
      ) : (
        <PlainFirstScreen holder={holder} path={path} go={go} />
      )}
      {/* After the frames in the tree: the frame is in place before the map's layout effects. */}
      {route ? (
        <HeldMap holder={holder} route={route}>
          {later ? <later.RatingPrompt onScreen={route.focused} /> : null}
        </HeldMap>
      ) : null}
    </MapHolderContext.Provider>
  );
}

type Container = { navigate(tab: string, params: object | undefined): void };

function routeThrough(
  handle: NonNullable<ShellProps['navigationRef']>,
  focused: boolean,
): MapRoute {
  return {
    focused,
    navigate: (tab, params) => (handle.current as Container | null)?.navigate(tab, params),
  };
}

type HeldMapProps = { holder: MapHolder; route: MapRoute; children: ReactNode };

function HeldMap({ holder, route, children }: HeldMapProps) {
  const { t, log } = useApp();
  return createPortal(
    <MapRouteContext.Provider value={route}>
      <ScreenErrorBoundary name="Main" log={log} texts={screenErrorTexts(t)}>
        <MainScreen>{children}</MainScreen>
      </ScreenErrorBoundary>
    </MapRouteContext.Provider>,
    holder.element,
  );
}
