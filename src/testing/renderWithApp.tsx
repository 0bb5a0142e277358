import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProvider } from '../shell/AppContext';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';

export type RenderWithAppOptions = TestAppOptions & { app?: TestApp; render?: RenderOptions };

/** Renders `ui` inside an AppProvider; returns the testing-library queries and the app used. */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { app: given, render: renderOptions, ...appOptions } = options;
  const app = given ?? createTestApp(appOptions);
  const result = render(<AppProvider app={app}>{ui}</AppProvider>, renderOptions);
  return { ...result, app };
}

export type RenderHookWithAppOptions<Props> = TestAppOptions & {
  app?: TestApp;
  initialProps?: Props;
};

/** Runs a hook inside an AppProvider; returns testing-library's result and the app used. */
export function renderHookWithApp<Result, Props>(
  hook: (props: Props) => Result,
  options: RenderHookWithAppOptions<Props> = {},
) {
  const { app: given, initialProps, ...appOptions } = options;
  const app = given ?? createTestApp(appOptions);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>{children}</AppProvider>
  );
  const hookOptions: RenderHookOptions<Props> =
    initialProps === undefined ? { wrapper } : { wrapper, initialProps };
  const result = renderHook(hook, hookOptions);
  return { ...result, app };
}
