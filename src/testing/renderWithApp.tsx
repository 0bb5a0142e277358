import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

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
