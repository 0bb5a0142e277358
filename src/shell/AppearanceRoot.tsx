import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

import { resolveAppearance } from '../domain/appearanceChoice';
import { AppearanceContext, palettes } from '../ui/theme';
import { useApp } from './AppContext';

/**
 * Draws the screens in the chosen appearance, or the system's while the choice is "system": a
 * change of either redraws them at once, and the platform's own parts follow.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const { appearance: setting, systemAppearance } = useApp();
  const choice = useSyncExternalStore(setting.subscribe, setting.choice);
  const system = useSyncExternalStore(systemAppearance.subscribe, systemAppearance.current);
  const appearance = resolveAppearance(choice, system);
  // Before the paint, so the page behind the screens never shows the other appearance.
  useLayoutEffect(() => {
    systemAppearance.follow({ appearance, choice, background: palettes[appearance].background });
  }, [systemAppearance, appearance, choice]);
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}
