import { renderHook, type RenderHookOptions } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProvider } from '../shell/AppContext';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';

export type RenderHookWithAppOptions<Props> = TestAppOptions & {
  app?: TestApp;
  initialProps?: Props;
};

/** Runs a hook inside an AppProvider; returns the testing-library result and the app used. */
export function renderHookWithApp<Result, Props>(
  hook: (props: Props) => Result,
  options: RenderHookWithAppOptions<Props> = {},
) {
  const { app: given, initialProps, ...appOptions } = options;
  const app = given ?? createTestApp(appOptions);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>{children}</AppProvider>
  );
  const hookOptions: RenderHookOptions<Props> = { wrapper, initialProps };
  return { ...renderHook(hook, hookOptions), app };
}
