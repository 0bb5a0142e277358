import { useCallback, useEffect, useRef, useState } from 'react';

import { useApp } from '../shell/AppContext';
import { OneSignalGetTags } from './OneSignalGetTags';
import { requestPermissionsOnSwitch } from './requestPermissions';
import { forecastBatch, readForecastEnabled } from './tagRules';

/** The forecast switch's state: read from the tags once when first shown, sent on every change. */
export function useForecastNotification() {
  const { push, performance, tracker, os } = useApp();
  const [isEnabled, setIsEnabled] = useState(false);
  const closed = useRef(false);
  // A read that answers after the user has switched must not undo the switch.
  const switched = useRef(false);

  useEffect(() => {
    closed.current = false;
    const loadForecastSettings = async () => {
      const tags = await OneSignalGetTags({ push, performance }).catch(() => undefined);
      if (!closed.current && !switched.current) setIsEnabled(readForecastEnabled(tags));
    };
    void loadForecastSettings();
    return () => {
      closed.current = true;
    };
  }, [push, performance]);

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

  return { isEnabled, setNotification };
}
