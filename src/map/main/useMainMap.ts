import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { indexTypes, isIndexName, type IndexName } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { MapViewHandle, Region } from '../../platform/maps/types';
import type { PositionWatch } from '../../platform/location/types';
import type { PushNotificationEvent } from '../../platform/push/types';
import type { ShareResult } from '../../platform/share/types';
import type { ShortcutItem } from '../../platform/shortcuts/types';
import type { AqiResult, ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import {
  defaultCentre,
  defaultMoveDelayMs,
  getCurrentLocation,
  getDefaultLocation,
  isOutOfBound,
  linkDelayMs,
  positionRequest,
  refreshPeriodMs,
  type Position,
} from './mapRules';

export type LinkTarget = 'Main' | 'Forecast' | 'Settings';

// Where an opened notification may lead; a shortcut never leads to the settings.
const notificationLinks: Readonly<Record<string, LinkTarget>> = {
  'app://main': 'Main',
  'app://forecast': 'Forecast',
  'app://settings': 'Settings',
};
const shortcutLinks: Readonly<Record<string, LinkTarget>> = {
  'app://main': 'Main',
  'app://forecast': 'Forecast',
};

export function linkTarget(
  url: unknown,
  from: 'notification' | 'shortcut',
): LinkTarget | undefined {
  if (typeof url !== 'string') return undefined;
  const links = from === 'notification' ? notificationLinks : shortcutLinks;
  return Object.prototype.hasOwnProperty.call(links, url) ? links[url] : undefined;
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ name: error.name, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

/**
 * The main map's state and operations. The screen component draws from what this returns; every
 * timer, watch and listener started here is released when the screen closes.
 */
export function useMainMap(snapshotTarget: RefObject<View | null>) {
  const app = useApp();
  const { location: positions, services, storage, tracker, performance, log, os, push } = app;
  const navigation = useNavigation();

  // Read once: the spans keep the window's proportions.
  const [aspect] = useState(() => app.window.width / app.window.height);
  const [location, setLocation] = useState<Position>(defaultCentre);
  const [centerLocation, setCenterLocation] = useState<Position>(defaultCentre);
  const [selectedIndex, setSelectedIndex] = useState<IndexName>(indexTypes[0].name);
  const [gpsEnabled, setGpsEnabled] = useState(false);
  const [isShareLoading, setIsShareLoading] = useState(false);
  const [isWindMode, setIsWindMode] = useState(false);
  const [aqiResult, setAqiResult] = useState<AqiResult | undefined>(undefined);
  const [shareRequests, setShareRequests] = useState(0);
  // The map starts where getCurrentLocation points with the first state: all of Taiwan.
  const initialRegion = useMemo(() => getCurrentLocation(defaultCentre, false, aspect), [aspect]);

  const mapView = useRef<MapViewHandle>(null);
  const isLocationMovedToDefault = useRef(false);
  const watchID = useRef<PositionWatch | undefined>(undefined);
  const reloadFetchLatestDataInterval = useRef<ReturnType<typeof setInterval> | undefined>(
    undefined,
  );
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closed = useRef(false);
  const mapReady = useRef(false);

  const later = useCallback((delayMs: number, run: () => void) => {
    const handle = setTimeout(() => {
      timeouts.current.delete(handle);
      if (!closed.current) run();
    }, delayMs);
    timeouts.current.add(handle);
  }, []);

  const animateTo = useCallback(
    (region: Region) => {
      try {
        mapView.current?.animateToRegion(region);
      } catch (error) {
        log.warn(`Map animateToRegion failed: ${errorText(error)}`);
      }
    },
    [log],
  );

  const navigateTo = useCallback(
    (target: LinkTarget) => {
      if (target === 'Main') navigation.navigate('main', { screen: 'Main' });
      else if (target === 'Forecast') navigation.navigate('forecast', { screen: 'Forecast' });
      else navigation.navigate('settings', { screen: 'Settings' });
    },
    [navigation],
  );

  const prepareData = useCallback(() => {
    const trace = performance.startTrace('api_get_aqi');
    void services.aqi().then((answer) => {
      const count = answer ? Object.keys(answer).length : 0;
      // An empty or failed answer keeps what the map shows.
      if (answer && count > 0 && !closed.current) setAqiResult(answer);
      trace.stop();
    });
  }, [performance, services]);

  // checkLocation and requestLocationPermission call each other; refs break the cycle.
  const checkLocationRef = useRef<() => void>(() => undefined);

  const requestLocationPermission = useCallback(
    (afterFailure = false) => {
      if (os === 'ios') {
        positions.requestIosAuthorization();
        return;
      }
      positions
        .requestAndroidFinePermission({
          title: app.t('location_permission.title'),
          message: app.t('location_permission.description'),
        })
        .then(
          (answer) => {
            if (answer !== 'granted' || closed.current) return;
            setGpsEnabled(true);
            // After a failed fix the watch is already running: asking again at once would loop
            // for as long as the device has permission but no fix.
            if (!afterFailure) checkLocationRef.current();
          },
          (error: unknown) => log.warn('Location permission request failed', error),
        );
    },
    [app, log, os, positions],
  );

  const checkLocation = useCallback(() => {
    positions.getCurrentPosition(positionRequest).then(
      (position) => {
        if (closed.current) return;
        const here = { latitude: position.latitude, longitude: position.longitude };
        setLocation(here);
        setGpsEnabled(true);
        animateTo(
          isOutOfBound(here.latitude, here.longitude)
            ? getDefaultLocation(aspect)
            : getCurrentLocation(here, true, aspect),
        );
      },
      () => {
        if (closed.current) return;
        requestLocationPermission(true);
        if (!isLocationMovedToDefault.current) {
          isLocationMovedToDefault.current = true;
          later(defaultMoveDelayMs, () => animateTo(getDefaultLocation(aspect)));
        }
      },
    );
    // One watch at a time: the old one stops before its replacement starts.
    watchID.current?.remove();
    watchID.current = positions.watchPosition((position) => {
      if (closed.current) return;
      setLocation({ latitude: position.latitude, longitude: position.longitude });
      setGpsEnabled(true);
    });
  }, [animateTo, aspect, later, positions, requestLocationPermission]);
  useEffect(() => {
    checkLocationRef.current = checkLocation;
  }, [checkLocation]);

  const loadMapContent = useCallback(() => {
    if (mapReady.current) return;
    mapReady.current = true;
    void storage.load<string>('selectedIndex').then((stored) => {
      if (!closed.current && typeof stored === 'string' && isIndexName(stored)) {
        setSelectedIndex(stored);
      }
    });
    void storage.load<boolean>('isWindMode').then((stored) => {
      if (!closed.current && stored === true) setIsWindMode(true);
    });
    if (os === 'ios') {
      checkLocation();
    } else {
      void positions.checkAndroidFinePermission().then((granted) => {
        if (closed.current) return;
        if (granted) checkLocation();
        else requestLocationPermission();
      });
    }
    prepareData();
    reloadFetchLatestDataInterval.current = setInterval(() => {
      prepareData();
      tracker.logEvent('reload-fetch-latest-data');
    }, refreshPeriodMs);
  }, [checkLocation, os, positions, prepareData, requestLocationPermission, storage, tracker]);

  const onRegionChange = useCallback((region: Region) => log.log('onRegionChange', region), [log]);
  const onRegionChangeComplete = useCallback((region: Region) => {
    setCenterLocation({ latitude: region.latitude, longitude: region.longitude });
  }, []);

  const onOpened = useCallback(
    ({ additionalData }: PushNotificationEvent) => {
      const target = linkTarget(additionalData.url, 'notification');
      if (target) later(linkDelayMs, () => navigateTo(target));
    },
    [later, navigateTo],
  );
  const onReceived = useCallback(
    ({ additionalData }: PushNotificationEvent) => log.log('Notification received', additionalData),
    [log],
  );
  const onQuickActionOpened = useCallback(
    (item: ShortcutItem) => {
      const target = linkTarget(item.userInfo?.url, 'shortcut');
      if (target) later(linkDelayMs, () => navigateTo(target));
    },
    [later, navigateTo],
  );

  // Listeners for the screen's life.
  useEffect(() => {
    const removeOpened = push.onOpened(onOpened);
    const removeReceived = push.onReceived(onReceived);
    const removeShortcut = app.shortcuts.onUsed(onQuickActionOpened);
    return () => {
      removeOpened();
      removeReceived();
      removeShortcut();
    };
  }, [app.shortcuts, onOpened, onQuickActionOpened, onReceived, push]);

  // Everything still running stops when the screen closes.
  useEffect(() => {
    closed.current = false;
    const pending = timeouts.current;
    return () => {
      closed.current = true;
      watchID.current?.remove();
      watchID.current = undefined;
      if (reloadFetchLatestDataInterval.current !== undefined) {
        clearInterval(reloadFetchLatestDataInterval.current);
        reloadFetchLatestDataInterval.current = undefined;
      }
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const selectIndex = useCallback(
    (name: IndexName) => {
      setSelectedIndex(name);
      void storage.save('selectedIndex', name);
      tracker.logEvent('select-index', { label: name });
    },
    [storage, tracker],
  );

  const toggleWindMode = useCallback(() => {
    const next = !isWindMode;
    setIsWindMode(next);
    void storage.save('isWindMode', next);
    tracker.logEvent('set-wind-mode', { label: next ? 'on' : 'off' });
  }, [isWindMode, storage, tracker]);

  const moveToDefaultLocation = useCallback(() => {
    animateTo(getDefaultLocation(aspect));
    tracker.logEvent('move-to-default-location');
  }, [animateTo, aspect, tracker]);

  const moveToCurrentLocation = useCallback(() => {
    if (gpsEnabled) {
      animateTo(getCurrentLocation(location, true, aspect));
      tracker.logEvent('move-to-current-location');
    } else if (os === 'ios') {
      app.alerts.confirm({
        title: app.t('location_permission.title'),
        message: app.t('location_permission.description'),
        cancelText: app.t('cancel'),
        okText: 'OK',
        onOk: () => app.alerts.openAppSettings(),
      });
    } else {
      requestLocationPermission();
    }
  }, [animateTo, app, aspect, gpsEnabled, location, os, requestLocationPermission, tracker]);

  const openDetails = useCallback(
    (station: StationRecord, reading: ReadingRecord) => {
      tracker.logEvent('check-main-details', station);
      navigation.navigate('main', {
        screen: 'MainDetails',
        params: { item: station, aqi: reading },
      });
    },
    [navigation, tracker],
  );

  const share = useCallback(() => {
    setIsShareLoading(true);
    setShareRequests((count) => count + 1);
  }, []);

  const runShare = () => {
    const name = app.t('app_name');
    const storeLink = os === 'ios' ? app.config.appStore : app.config.googlePlay;
    const done = () => {
      if (!closed.current) setIsShareLoading(false);
    };
    const reportShared = (result: ShareResult) => {
      done();
      if (result.action === 'dismissed') {
        tracker.logEvent('share-map-dismiss');
        return;
      }
      tracker.logEvent('share-map');
      if (result.activityType) {
        tracker.logEvent('share-map-shared', { activityType: result.activityType });
      } else {
        tracker.logEvent('share-map-shared');
      }
    };
    app.shareSheet.snapshot(snapshotTarget, { format: 'jpg', quality: 0.8 }).then(
      (imageUri) =>
        app.shareSheet
          .share({ title: name, message: `${name} ${storeLink}`, imageUri })
          .then(reportShared, done),
      (error: unknown) => {
        log.warn('Oops, snapshot failed', error);
        done();
      },
    );
  };
  const runShareRef = useRef(runShare);
  useEffect(() => {
    runShareRef.current = runShare;
  });

  // The snapshot is taken once the spinner is showing, so a new press starts each share.
  useEffect(() => {
    if (shareRequests > 0) runShareRef.current();
  }, [shareRequests]);

  return {
    mapView,
    aspect,
    location,
    centerLocation,
    selectedIndex,
    gpsEnabled,
    isShareLoading,
    isWindMode,
    aqiResult,
    initialRegion,
    loadMapContent,
    onRegionChange,
    onRegionChangeComplete,
    selectIndex,
    toggleWindMode,
    moveToDefaultLocation,
    moveToCurrentLocation,
    openDetails,
    share,
  };
}
