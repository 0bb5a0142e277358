/*
 * Hands the one `App` object down the React tree, so components reach it through `useApp`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { App } from './createApp';

export type { App };

/**
 * Null stands for no provider, which `useApp` turns into an error.
 */
const AppContext = createContext<App | null>(null);

export function AppProvider({ app, children }: { app: App; children: ReactNode }) {
  return <AppContext.Provider value={app}>{children}</AppContext.Provider>;
}

export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp() needs an <AppProvider> above it');
  return app;
}
