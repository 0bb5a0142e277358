import { useCallback, useEffect, useRef, useState } from 'react';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { requestPermissions } from '../requestPermissions';
import { hasAnyOn } from '../tagRules';

export const permissionCheckMs = 60_000;

/**
 * The reminder band for a missing notification permission, on both phones while something is
 * switched on (Android 13 and later can refuse notifications too). iOS asks again at each check;
 * `restartChecks` checks now and every 60 seconds with the latest map.
 */
export function usePermissionBand() {
  const { os, push } = useApp();
  const [isShowPermissionReminderBlock, setBand] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  const checkPermissions = useCallback(
    (tags: PushTags | undefined) => {
      // The browser has no permission to miss.
      if (os === 'web' || !hasAnyOn(tags)) return;
      void push.getPermission().then((allowed) => {
        if (mounted.current) setBand(!allowed);
      });
      requestPermissions({ os, push });
    },
    [os, push],
  );

  const restartChecks = useCallback(
    (tags: PushTags | undefined) => {
      checkPermissions(tags);
      clearInterval(timer.current);
      timer.current = setInterval(() => checkPermissions(tags), permissionCheckMs);
    },
    [checkPermissions],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  return { isShowPermissionReminderBlock, checkPermissions, restartChecks };
}
