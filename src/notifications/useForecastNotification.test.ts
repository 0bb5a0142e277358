/*
 * Renders the forecast switch hook in a test app whose push service is a fake that records calls
 * and holds tags. A test seeds the fake, renders the hook, and then compares the shown state with
 * what the push, performance and tracker fakes recorded. Rendering starts one tag read, so getTags
 * comes before whatever a switch sends.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Os } from '../domain/os';
import { createFakePush, type FakePushOptions } from '../platform/push/fake';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useForecastNotification } from './useForecastNotification';

function setup(pushOptions: FakePushOptions = {}, os: Os = 'android') {
  const push = createFakePush(pushOptions);
  const app = createTestApp({ os, push });
  const hook = renderHookWithApp(() => useForecastNotification(), { app });
  return { ...hook, app, push };
}

describe('useForecastNotification', () => {
  // Only the exact text "true" reads as on. The failed read also has "true" stored, so its false
  // can come only from the failure.
  test.each([
    ['never set', {}, false],
    ['stored "false"', { tags: { isForecastEnabled: 'false' } }, false],
    ['stored "true"', { tags: { isForecastEnabled: 'true' } }, true],
    ['stored "TRUE"', { tags: { isForecastEnabled: 'TRUE' } }, false],
    ['a failed read', { tags: { isForecastEnabled: 'true' }, getTagsFails: true }, false],
  ])('reads the tag once, timed: %s', async (_, options: FakePushOptions, shown) => {
    const { result, app, push } = setup(options);
    // False is also the state before the read answers, so the rows expecting false prove something
    // only after stopTrace has been recorded.
    await waitFor(() => expect(app.fakes.performance.calls).toHaveLength(2));
    expect(result.current.isEnabled).toBe(shown);
    expect(push.calls).toEqual([{ method: 'getTags' }]);
    expect(app.fakes.performance.calls).toEqual([
      { method: 'startTrace', args: ['onesignal_get_tags'] },
      { method: 'stopTrace', args: ['onesignal_get_tags'] },
    ]);
  });

  test.each([
    ['android', true, ['sendTags', 'canRequestPermission', 'requestPermission']],
    ['ios', true, ['sendTags', 'requestPermission', 'registerForPush']],
    ['ios', false, ['sendTags']],
  ] as const)('on %s, switching %s sends, logs and asks as needed', async (os, on, calls) => {
    const { result, app, push } = setup({}, os);
    await waitFor(() => expect(push.calls).toHaveLength(1));
    act(() => result.current.setNotification(on));
    // The first read plus the expected calls: 1 + 3 = 4 for iOS switched on.
    await waitFor(() => expect(push.calls).toHaveLength(1 + calls.length));
    expect(result.current.isEnabled).toBe(on);
    expect(push.calls.slice(1).map((call) => call.method)).toEqual(calls);
    expect(push.tags).toEqual({ isForecastEnabled: on ? 'true' : 'false' });
    expect(app.fakes.tracker.calls).toContainEqual({
      method: 'logEvent',
      name: 'set-forecast-notification',
      properties: { label: on ? 'on' : 'off' },
    });
  });

  test('a read that answers after the user switched keeps the switch', async () => {
    let answer: (tags: Record<string, string>) => void = () => undefined;
    const push = createFakePush();
    // The read stays open until the test calls answer, which lets the stored "false" arrive after
    // the switch.
    push.getTags = () => new Promise((resolve) => (answer = resolve));
    const app = createTestApp({ push });
    const { result } = renderHookWithApp(() => useForecastNotification(), { app });
    act(() => result.current.setNotification(true));
    await act(async () => answer({ isForecastEnabled: 'false' }));
    expect(result.current.isEnabled).toBe(true);
  });
});
