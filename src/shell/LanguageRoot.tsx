import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { AppProvider } from './AppContext';
import { AppearanceRoot } from './AppearanceRoot';
import { appInLanguage, type App } from './createApp';

/** Hands the screens the App in the chosen language; a new choice redraws them in it at once. */
export function LanguageRoot({ app, children }: { app: App; children: ReactNode }) {
  const choice = useSyncExternalStore(app.language.subscribe, app.language.choice);
  const shown = useMemo(() => appInLanguage(app, choice), [app, choice]);
  return (
    <AppProvider app={shown}>
      <AppearanceRoot>{children}</AppearanceRoot>
    </AppProvider>
  );
}
