import { useEffect } from 'react';

import { requestPermissions } from '../notifications/requestPermissions';
import { useApp } from '../shell/AppContext';

/** Asks for notification permission each time the screen is created, whatever was answered. */
export function useRequestPermissions(): void {
  const { os, push } = useApp();
  useEffect(() => {
    requestPermissions({ os, push });
  }, [os, push]);
}
