import { useCallback, useEffect, useRef } from 'react';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';
import { requestPermissions } from '../requestPermissions';
import { hasAnyOn } from '../tagRules';

export const permissionCheckMs = 60_000;

// A browser whose question is still to be asked has refused nothing: it asks on the next switch.
const askPermission: ServiceCall<boolean> = async ({ os, push }) =>
  (await push.getPermission()) || (os === 'web' && (await push.canRequestPermission()));

/**
 * The reminder band for a missing notification permission, on both phones and in a browser that
 * blocks notifications, while something is switched on (Android 13 and later can refuse
 * notifications too). iOS asks again at each check; `restartChecks` checks now and every 60
 * seconds with the latest map. In a browser the band says how to allow them there.
 */
export function usePermissionBand() {
  const { os, push } = useApp();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Asked only by the checks; the band shows while the last check found no permission.
  const permission = useServiceAnswer(askPermission, { askOnShow: false });
  const { ask } = permission;

  const checkPermissions = useCallback(
    (tags: PushTags | undefined) => {
      if (!hasAnyOn(tags)) return;
      void ask();
      requestPermissions({ os, push });
    },
    [os, push, ask],
  );

  const restartChecks = useCallback(
    (tags: PushTags | undefined) => {
      checkPermissions(tags);
      clearInterval(timer.current);
      timer.current = setInterval(() => checkPermissions(tags), permissionCheckMs);
    },
    [checkPermissions],
  );

  useEffect(() => () => clearInterval(timer.current), []);

  // An answer to the question a switch asked (or a change in the settings) shows in the band at
  // once, not at the next minute's check.
  useEffect(() => push.onPermissionChange(() => void ask()), [push, ask]);

  const isShowPermissionReminderBlock = permission.answer === false;
  const bandText = os === 'web' ? 'permissions_blocked_in_browser' : 'permissions_required';
  return { isShowPermissionReminderBlock, bandText, checkPermissions, restartChecks } as const;
}
