import * as QuickActions from 'expo-quick-actions';

import type { Os } from '../../domain/os';
import { launchAction } from './launchAction';
import type { ShortcutItem, Shortcuts } from './types';

type IconRole = ShortcutItem['icon'];

// iOS draws its own system icons under these names. Android draws the app's own pictures, which
// app.config.ts has prebuild make under these resource names.
const iosSystemIcons: Record<IconRole, string> = { home: 'home', date: 'date' };
const androidIcons: Record<IconRole, string> = { home: 'shortcut_home', date: 'shortcut_date' };

function systemIcon(role: IconRole, os: Os): string | undefined {
  if (os === 'ios') return iosSystemIcons[role];
  return os === 'android' ? androidIcons[role] : undefined;
}

function roleOfSystemIcon(icon: string | null | undefined): IconRole | undefined {
  return (Object.keys(iosSystemIcons) as IconRole[]).find((role) => iosSystemIcons[role] === icon);
}

function toAction(item: ShortcutItem, os: Os): QuickActions.Action {
  return {
    id: item.type,
    title: item.title,
    icon: systemIcon(item.icon, os),
    params: { url: item.userInfo.url },
  };
}

function readInitial(): QuickActions.Action | undefined {
  try {
    return QuickActions.initial ?? undefined;
  } catch (error) {
    console.warn('Shortcuts: reading the launch shortcut failed', error);
    return undefined;
  }
}

export function createShortcuts(os: Os): Shortcuts {
  // Android hands back no icon, so the role is taken from the item we set under that id.
  const setByType = new Map<string, ShortcutItem>();
  // The shortcut that started the app is handed over before any listener can exist.
  const launch = launchAction(readInitial());

  function toItem(action: QuickActions.Action): ShortcutItem {
    const url = action.params?.url;
    return {
      type: action.id,
      title: action.title,
      icon: roleOfSystemIcon(action.icon) ?? setByType.get(action.id)?.icon ?? 'home',
      userInfo: { url: typeof url === 'string' ? url : '' },
    };
  }

  return {
    setItems: (items) => {
      setByType.clear();
      items.forEach((item) => setByType.set(item.type, item));
      try {
        QuickActions.setItems(items.map((item) => toAction(item, os))).catch((error: unknown) =>
          console.warn('Shortcuts: setting items failed', error),
        );
      } catch (error) {
        console.warn('Shortcuts: setting items failed', error);
      }
    },
    onUsed: (listener) => {
      try {
        const subscription = QuickActions.addListener((action) => listener(toItem(action)));
        const stopLaunch = launch.handTo((action) => listener(toItem(action)));
        return () => {
          stopLaunch();
          try {
            subscription.remove();
          } catch (error) {
            console.warn('Shortcuts: removing the listener failed', error);
          }
        };
      } catch (error) {
        console.warn('Shortcuts: adding the listener failed', error);
        return () => undefined;
      }
    },
  };
}
