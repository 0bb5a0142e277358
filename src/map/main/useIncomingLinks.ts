import { useEffect } from 'react';

import type { PushNotificationEvent } from '../../platform/push/types';
import type { ShortcutItem } from '../../platform/shortcuts/types';
import { useApp } from '../../shell/AppContext';
import { linkTarget, type LinkTarget } from './linkTarget';
import { linkDelayMs } from './mapRules';
import { useLater } from './useLater';

/**
 * Opened notifications and used home-screen shortcuts, for as long as the screen is shown: a link
 * to a screen opens it 2 seconds later.
 */
export function useIncomingLinks(navigateTo: (target: LinkTarget) => void): void {
  const { push, shortcuts, log } = useApp();
  const later = useLater();

  useEffect(() => {
    const onOpened = ({ additionalData }: PushNotificationEvent) => {
      const target = linkTarget(additionalData.url, 'notification');
      if (target) later(linkDelayMs, () => navigateTo(target));
    };
    const onReceived = ({ additionalData }: PushNotificationEvent) =>
      log.log('Notification received', additionalData);
    const onQuickActionOpened = (item: ShortcutItem) => {
      const target = linkTarget(item.userInfo?.url, 'shortcut');
      if (target) later(linkDelayMs, () => navigateTo(target));
    };
    const removeOpened = push.onOpened(onOpened);
    const removeReceived = push.onReceived(onReceived);
    const removeShortcut = shortcuts.onUsed(onQuickActionOpened);
    return () => {
      removeOpened();
      removeReceived();
      removeShortcut();
    };
  }, [later, log, navigateTo, push, shortcuts]);
}
