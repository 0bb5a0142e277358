import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { defaultCentre } from '../../domain/stations';
import type { PermissionAnswer, PositionWatch } from '../../platform/location/types';
import type { Region } from '../../platform/maps/types';
import { useApp } from '../../shell/AppContext';
import { useStillMounted } from '../../ui/useStillMounted';
import {
  defaultMoveDelayMs,
  getCurrentLocation,
  getDefaultLocation,
  isOutOfBound,
  positionRequest,
  type LatLng,
} from './mapRules';
import { useLater } from './useLater';

type Options = {
  /** The position is looked for once this turns true. */
  isMapReady: boolean;
  /** The window's width over its height. */
  aspect: number;
  moveMap: (region: Region) => void;
};

/**
 * The device's position and the permission to read it: `location`, `gpsEnabled`, the first fix
 * that moves the map, the watch that follows the user, and the current-location button.
 */
export function usePosition({ isMapReady, aspect, moveMap }: Options) {
  const { location: positions, tracker, os, t, widgetFeed } = useApp();
  const stillMounted = useStillMounted();
  const later = useLater();
  const [location, setLocation] = useState<LatLng>(defaultCentre);
  const [gpsEnabled, setGpsEnabled] = useState(false);
  // The browser refused the position for good: the screen says how to allow it.
  const [isLocationOff, setIsLocationOff] = useState(false);
  const isLocationMovedToDefault = useRef(false);
  const hasFix = useRef(false);
  const watchID = useRef<PositionWatch | undefined>(undefined);
  const started = useRef(false);

  const { checkLocation, requestLocationPermission } = useMemo(() => {
    const rationale = {
      title: t('location_permission.title'),
      message: t('location_permission.description'),
      buttonPositive: t('location_permission.ok'),
    };

    function requestLocationPermission(afterFailure = false): Promise<PermissionAnswer> {
      // A fix that failed with permission already there failed for want of a fix: asking for
      // another at once would loop for as long as there is none. A permission just granted
      // (iOS's first launch) gets its fix.
      const hadPermission = afterFailure ? positions.hasPermission() : Promise.resolve(false);
      return hadPermission.then(async (had) => {
        const answer = await positions.ensurePermission(rationale);
        if (answer === 'granted' && stillMounted()) {
          setGpsEnabled(true);
          if (!had) checkLocation();
        }
        return answer;
      });
    }

    function checkLocation(): void {
      if (!stillMounted()) return;
      positions.getCurrentPosition(positionRequest).then(
        ({ latitude, longitude }) => {
          if (!stillMounted()) return;
          hasFix.current = true;
          const here = { latitude, longitude };
          setLocation(here);
          widgetFeed.notePosition(here);
          setGpsEnabled(true);
          moveMap(
            isOutOfBound(latitude, longitude)
              ? getDefaultLocation(aspect)
              : getCurrentLocation(here, true, aspect),
          );
        },
        () => {
          if (!stillMounted()) return;
          void requestLocationPermission(true);
          if (isLocationMovedToDefault.current) return;
          isLocationMovedToDefault.current = true;
          // A fix that came meanwhile (the user allowed location at once) keeps the map there.
          later(defaultMoveDelayMs, () => {
            if (!hasFix.current) moveMap(getDefaultLocation(aspect));
          });
        },
      );
      // One watch at a time: the old one stops before its replacement starts.
      watchID.current?.remove();
      watchID.current = positions.watchPosition(({ latitude, longitude }) => {
        if (!stillMounted()) return;
        setLocation({ latitude, longitude });
        widgetFeed.notePosition({ latitude, longitude });
        setGpsEnabled(true);
      });
    }

    return { checkLocation, requestLocationPermission };
  }, [aspect, later, moveMap, positions, stillMounted, t, widgetFeed]);

  // Once, when the map is ready.
  useEffect(() => {
    if (!isMapReady || started.current) return;
    started.current = true;
    // The order differs by system as the app's rules say: iOS asks for its authorisation when
    // the first fix fails, Android asks before looking.
    if (os === 'ios') {
      checkLocation();
      return;
    }
    void positions.hasPermission().then((granted) => {
      if (!stillMounted()) return;
      if (granted) checkLocation();
      else void requestLocationPermission();
    });
  }, [isMapReady, os, positions, checkLocation, requestLocationPermission, stillMounted]);

  useEffect(
    () => () => {
      watchID.current?.remove();
      watchID.current = undefined;
    },
    [],
  );

  const moveToCurrentLocation = useCallback(() => {
    if (gpsEnabled) {
      moveMap(getCurrentLocation(location, true, aspect));
      tracker.logEvent('move-to-current-location');
      return;
    }
    void requestLocationPermission().then((answer) => {
      // The system will not ask again: only its settings page can allow location now.
      if (answer !== 'blocked' || !stillMounted()) return;
      const offered = positions.offerSettings({
        title: t('location_permission.title'),
        message: t('location_permission.description'),
        cancelText: t('cancel'),
        okText: t('location_permission.ok'),
      });
      if (!offered) setIsLocationOff(true);
    });
  }, [
    aspect,
    gpsEnabled,
    location,
    moveMap,
    positions,
    requestLocationPermission,
    stillMounted,
    t,
    tracker,
  ]);

  const dismissLocationOff = useCallback(() => setIsLocationOff(false), []);

  return {
    location,
    gpsEnabled,
    checkLocation,
    requestLocationPermission,
    moveToCurrentLocation,
    isLocationOff,
    dismissLocationOff,
  };
}
