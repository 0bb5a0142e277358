import { useCallback, useRef, useState } from 'react';

import type { PushTags } from '../platform/push/types';
import { useApp } from '../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { OneSignalGetTags } from './OneSignalGetTags';
import { requestPermissionsOnSwitch } from './requestPermissions';
import {
  forecastBatch,
  forecastTimeBatch,
  readForecastEnabled,
  readForecastTime,
} from './tagRules';

// Read inside the "onesignal_get_tags" trace by OneSignalGetTags itself; a failed read reads off.
const readTags: ServiceCall<PushTags | undefined> = (app) =>
  OneSignalGetTags(app).catch(() => undefined);

/**
 * The forecast switch's state and the notice's time: read from the tags once when first shown,
 * sent on every change.
 */
export function useForecastNotification() {
  const { push, tracker, os } = useApp();
  const [isEnabled, setIsEnabled] = useState(false);
  const [time, setTimeHeld] = useState(() => readForecastTime(undefined, new Date()));
  // A read that answers after the user has switched or picked must not undo it.
  const switched = useRef(false);
  const picked = useRef(false);
  useServiceAnswer(readTags, {
    onAnswer: (tags) => {
      if (!switched.current) setIsEnabled(readForecastEnabled(tags));
      if (!picked.current) setTimeHeld(readForecastTime(tags, new Date()));
    },
  });

  const sendTags = useCallback(
    (on: boolean) => {
      push.sendTags(forecastBatch(on));
      tracker.logEvent('set-forecast-notification', { label: on ? 'on' : 'off' });
    },
    [push, tracker],
  );

  const setNotification = useCallback(
    (on: boolean) => {
      switched.current = true;
      setIsEnabled(on);
      sendTags(on);
      if (on) requestPermissionsOnSwitch({ os, push });
    },
    [os, push, sendTags],
  );

  const setTime = useCallback(
    (chosen: Date) => {
      picked.current = true;
      setTimeHeld(chosen);
      push.sendTags(forecastTimeBatch(chosen));
    },
    [push],
  );

  return { isEnabled, setNotification, time, setTime };
}
