import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { shared } from '../../ui/theme';
import { useApp } from '../AppContext';
import { ScreenErrorBoundary, screenErrorTexts } from '../ScreenErrorBoundary';
import { setDocumentTitle, useDocumentLanguage } from './browser';
import { laterCode } from './laterCode.web';
import { lazyScreen } from './lazyScreen';
import type { MapHolder } from './mapHolder';
import { documentLanguage, pageTitle } from './pageTitle';
import { isMapPath, routeOfPath, tabOfPath } from './plainPaths';
import { PlainTabBar } from './PlainTabBar';
import { ScreenFrameView } from './ScreenFrameView';
import { tabPaths } from './tabs';

// Another screen than the map, asked for before the navigators are in: "Opening…" until they
// are (the navigator then opens it from the address), or the screen's error note if they fail.
const Opening = lazyScreen(() => laterCode.load().then(() => ({ default: () => null })));

type Props = {
  holder: MapHolder;
  /** The address shown; the map's own draws the map. */
  path: string;
  go: (path: string) => void;
};

/**
 * The browser's first screen, drawn before the navigators are evaluated: the map (into the
 * holder's frame, see mapHolder.ts) and the tab bar, laid out as the navigator lays them out.
 */
export function PlainFirstScreen({ holder, path, go }: Props) {
  const { t, log, isZh, locations } = useApp();
  const onMap = isMapPath(path);
  const placeMap = useCallback((frame: HTMLElement | null) => holder.place(frame), [holder]);
  useDocumentLanguage(documentLanguage(isZh));
  useEffect(() => {
    const route = routeOfPath(path);
    if (route) setDocumentTitle(pageTitle(route, { t, isZh, locations }));
  }, [path, t, isZh, locations]);
  return (
    <View style={shared.fill}>
      <View style={styles.screens}>
        <View style={[StyleSheet.absoluteFill, !onMap && styles.hidden]}>
          <ScreenFrameView column={false} screen="Main" focused={onMap}>
            <View style={shared.fill} ref={placeMap as never} />
          </ScreenFrameView>
        </View>
        {onMap ? null : (
          <View style={StyleSheet.absoluteFill}>
            <ScreenFrameView column screen={path} focused>
              <ScreenErrorBoundary name="Opening" log={log} texts={screenErrorTexts(t)}>
                <Opening />
              </ScreenErrorBoundary>
            </ScreenFrameView>
          </View>
        )}
      </View>
      <PlainTabBar selected={tabOfPath(path)} onPress={(tab) => go(tabPaths[tab])} />
    </View>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
