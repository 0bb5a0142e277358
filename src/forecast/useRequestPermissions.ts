import { useEffect } from 'react';

import { requestPushPermission } from '../notifications/forecastTag';
import { useApp } from '../shell/AppContext';

/** Asks for notification permission each time the screen is created, whatever was answered. */
export function useRequestPermissions(): void {
  const { os, push } = useApp();
  useEffect(() => {
    // Only iOS needs the user's leave before a notification can arrive; Android asks nothing.
    if (os === 'ios') requestPushPermission(push);
  }, [os, push]);
}
