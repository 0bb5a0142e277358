import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakePush, type FakePushOptions } from '../platform/push/fake';
import { AppProvider } from '../shell/AppContext';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import type { MaybeTags } from './tagRules';
import { useStationAlertSettings } from './useStationAlertSettings';

const stored = {
  Keelung: 'true',
  Keelung_pollution_therhold: '151',
  Keelung_cleanliness_therhold: '50',
};

function setUp(
  inputs: { tags?: MaybeTags; isNeedLoad?: boolean },
  pushOptions: FakePushOptions = {},
) {
  const push = createFakePush(pushOptions);
  const app = createTestApp({ push });
  const item = app.locations.find(({ SiteEngName }) => SiteEngName === 'Keelung')!;
  const view = renderHookWithApp(
    (props: { tags?: MaybeTags }) => useStationAlertSettings({ item, ...inputs, ...props }),
    { app, initialProps: {} },
  );
  return { ...view, push, app };
}

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

test('takes the host map when created and reads no tags itself', async () => {
  const { result, push } = setUp({ tags: stored });
  await flush();
  expect(result.current.settings).toEqual({
    isEnabled: true,
    pollutionTherhold: 151,
    cleanlinessTherhold: 50,
  });
  expect(push.calls).toEqual([]);
});

test('a map the host gets later does not reach an item already shown', async () => {
  const { result, rerender } = setUp({});
  rerender({ tags: stored });
  await flush();
  expect(result.current.settings.isEnabled).toBe(false);
});

test('with isNeedLoad it reads the tags once, inside the trace, and takes them', async () => {
  const { result, push, app } = setUp({ isNeedLoad: true }, { tags: stored });
  expect(result.current.settings).toEqual({
    isEnabled: false,
    pollutionTherhold: 101,
    cleanlinessTherhold: 30,
  });
  await flush();
  expect(result.current.settings).toEqual({
    isEnabled: true,
    pollutionTherhold: 151,
    cleanlinessTherhold: 50,
  });
  expect(push.calls).toEqual([{ method: 'getTags' }]);
  expect(app.fakes.performance.calls.map(({ args }) => args[0])).toEqual([
    'onesignal_get_tags',
    'onesignal_get_tags',
  ]);
});

test('a read that gives nothing keeps what the host map gave', async () => {
  const { result } = setUp({ tags: stored, isNeedLoad: true }, { getTagsFails: true });
  await flush();
  expect(result.current.settings.pollutionTherhold).toBe(151);
});

test('a read that answers after the user changed something leaves the change in place', async () => {
  const { result, push } = setUp({ isNeedLoad: true }, { holdGetTags: true });
  act(() => void result.current.hold({ isEnabled: true }));
  await act(async () => push.answerGetTags({ Keelung: 'false' }));
  expect(result.current.settings.isEnabled).toBe(true);
});

test("an answer to a read whose showing ended is dropped (Strict Mode's first run)", async () => {
  // Strict Mode shows the item, ends that showing and shows it again: two reads, and only the
  // second belongs to the item on screen. The first answers with tags, the second with nothing.
  const push = createFakePush({ holdGetTags: true });
  const app = createTestApp({ push });
  const item = app.locations.find(({ SiteEngName }) => SiteEngName === 'Keelung')!;
  const { result } = renderHook(() => useStationAlertSettings({ item, isNeedLoad: true }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppProvider app={app}>{children}</AppProvider>
    ),
    // Passed on to the test renderer, whose root then runs effects as Strict Mode does.
    ...({ unstable_strictMode: true } as object),
  });
  expect(push.pendingGetTags()).toBe(2);
  await act(async () => push.answerGetTags(stored));
  await act(async () => push.answerGetTags(null));
  expect(result.current.settings).toEqual({
    isEnabled: false,
    pollutionTherhold: 101,
    cleanlinessTherhold: 30,
  });
});

test('hold hands back the settings held at once, before React draws again', () => {
  const { result } = setUp({});
  let last;
  act(() => {
    result.current.hold({ isEnabled: true });
    result.current.hold({ pollutionTherhold: 200 });
    last = result.current.hold({ cleanlinessTherhold: 10 });
  });
  expect(last).toEqual({ isEnabled: true, pollutionTherhold: 200, cleanlinessTherhold: 10 });
  expect(result.current.current()).toEqual(last);
  expect(result.current.settings).toEqual(last);
});
