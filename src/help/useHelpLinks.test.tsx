import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProvider } from '../shell/AppContext';
import { createTestApp, type TestAppOptions } from '../testing/createTestApp';
import { helpRows } from './helpRows';
import { useHelpLinks } from './useHelpLinks';

function setUp(options: TestAppOptions = {}) {
  const app = createTestApp(options);
  const openDefinition = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>{children}</AppProvider>
  );
  const { result } = renderHook(() => useHelpLinks(openDefinition), { wrapper });
  const events = () =>
    app.fakes.tracker.calls.filter((call) => call.method === 'logEvent').map((call) => call.name);
  const opened = () =>
    app.fakes.links.calls.filter((call) => call.method !== 'isInAppBrowserAvailable');
  return { app, result, openDefinition, events, opened };
}

const row = (id: string) => helpRows.find((entry) => entry.id === id)!;

test('the definition row reports its event and opens the definition screen, no link', async () => {
  const { result, openDefinition, events, opened } = setUp();
  await act(async () => result.current.pressRow(row('definition')));
  expect(events()).toEqual(['help-aqi-definition']);
  expect(openDefinition).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([]);
});

test.each([
  ['ios', 'openInApp'],
  ['android', 'openSystem'],
] as const)('on %s an article opens through %s, after its event', async (os, method) => {
  const { result, events, opened, openDefinition } = setUp({ os, language: 'zh-TW' });
  await act(async () => result.current.pressRow(row('particulates')));
  expect(events()).toEqual(['help-particulates-wiki']);
  expect(opened()).toEqual([
    { method, url: 'https://zh.wikipedia.org/wiki/%E6%87%B8%E6%B5%AE%E7%B2%92%E5%AD%90' },
  ]);
  expect(openDefinition).not.toHaveBeenCalled();
});

test('the mail button opens the feedback form and reports nothing', async () => {
  const { app, result, events, opened } = setUp({ language: 'en-US' });
  await act(async () => result.current.openFeedback());
  expect(events()).toEqual([]);
  expect(opened()).toEqual([{ method: 'openSystem', url: app.config.feedbackUrl.en }]);
});

test('a form setting that is not a web page is logged, reported as pressed and not opened', async () => {
  const unsafe = { zh: 'javascript:alert(1)', en: 'javascript:alert(1)' };
  const { app, result, events, opened } = setUp({
    settings: { ...createTestApp().settings, partnerUrl: unsafe },
  });
  await act(async () => result.current.pressRow(row('cooperation')));
  expect(events()).toEqual(['help-cooperation']);
  expect(opened()).toEqual([]);
  expect(app.fakes.log.lines).toEqual([
    expect.objectContaining({ level: 'warn', message: expect.stringContaining('javascript:') }),
  ]);
});
