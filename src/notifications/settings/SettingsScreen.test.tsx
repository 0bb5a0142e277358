import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Os } from '../../domain/os';
import { createFakePush, type FakePushOptions } from '../../platform/push/fake';
import { createTestApp } from '../../testing/createTestApp';
import { renderWithApp } from '../../testing/renderWithApp';
import { SettingsScreen } from './SettingsScreen';
import { tagReloadMs } from './useTagMap';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function show(options: { push?: FakePushOptions; os?: Os; language?: string } = {}) {
  const push = createFakePush(options.push);
  const app = createTestApp({ push, os: options.os, language: options.language });
  const view = renderWithApp(<SettingsScreen />, { app });
  await flush();
  return { app, push, view };
}

const header = (name: RegExp | string) => screen.getByRole('button', { name });
const bubble = (county: string) => screen.queryByTestId(`enabled-count-${county}`);
const methods = (push: ReturnType<typeof createFakePush>) =>
  push.calls.map((call) => call.method).filter((method) => method !== 'sendTags');

describe('SettingsScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('starts with nothing on, and rebuilds with the counts once the stored tags arrive', async () => {
    const { push } = await show({ push: { holdGetTags: true } });
    expect(bubble('臺北市')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Do not disturb' })).toHaveProp('value', false);

    await act(async () =>
      push.answerGetTags({ Shilin: 'true', Datong: 'true', isDndEnabled: 'true' }),
    );
    expect(within(bubble('臺北市')!).getByText('2')).toBeOnTheScreen();
    expect(bubble('新北市')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Do not disturb' })).toHaveProp('value', true);
  });

  test('a switch in an open group moves the count at once; another header reloads and rebuilds', async () => {
    const { app } = await show({ push: { tags: { Shilin: 'true', Datong: 'true' } } });
    fireEvent.press(header('Taipei City, 2 on'));
    fireEvent(screen.getByRole('switch', { name: 'Shilin' }), 'valueChange', false);
    expect(within(bubble('臺北市')!).getByText('1')).toBeOnTheScreen();
    fireEvent(screen.getByRole('switch', { name: 'Wanhua' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Guting' }), 'valueChange', true);
    expect(within(bubble('臺北市')!).getByText('3')).toBeOnTheScreen();

    fireEvent.press(header('Keelung City'));
    await flush();
    // The reload found the changed map: every group is closed again, counted from the map.
    expect(screen.queryByRole('switch', { name: 'Keelung' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Wanhua' })).toBeNull();
    expect(within(bubble('臺北市')!).getByText('3')).toBeOnTheScreen();
    expect(app.fakes.tracker.calls.filter((call) => call.method === 'logEvent')).toContainEqual({
      method: 'logEvent',
      name: 'toggle-settings-group',
      properties: { label: '臺北市' },
    });
  });

  test('reloads every 60 seconds, keeps the map on an answer of nothing, and stops when closed', async () => {
    const { push, view } = await show({ push: { holdGetTags: true } });
    await act(async () => push.answerGetTags({ Keelung: 'true' }));
    expect(bubble('基隆市')).not.toBeNull();

    act(() => jest.advanceTimersByTime(tagReloadMs));
    expect(push.pendingGetTags()).toBe(1);
    await act(async () => push.answerGetTags(null));
    expect(bubble('基隆市')).not.toBeNull();

    view.unmount();
    act(() => jest.advanceTimersByTime(5 * tagReloadMs));
    expect(push.pendingGetTags()).toBe(0);
  });

  test.each([
    ['Android never asks, whatever is on', 'android', { Keelung: 'true' }, false, false, false],
    [
      'iOS with nothing on asks once and checks nothing',
      'ios',
      { Keelung: 'false' },
      false,
      false,
      false,
    ],
    ['iOS with an alert on, allowed', 'ios', { Keelung: 'true' }, true, true, false],
    [
      'iOS with the forecast notice on, not allowed',
      'ios',
      { isForecastEnabled: 'true' },
      false,
      true,
      true,
    ],
  ] as const)('%s', async (_, os, tags, permission, checks, band) => {
    const { push } = await show({ os, push: { tags, permission } });
    const asked = methods(push).filter((method) => method === 'requestPermission').length;
    // The first showing asks; each check asks again.
    expect(asked).toBe(os === 'ios' ? (checks ? 2 : 1) : 0);
    expect(methods(push).includes('getPermission')).toBe(checks);
    expect(screen.queryByText('Notification permission required') !== null).toBe(band);
  });

  test('a search lists alert items; one that matches nothing says so; clearing brings the groups back', async () => {
    await show({ language: 'zh-TW' });
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '基隆');
    expect(screen.getByRole('switch', { name: '基隆' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: '請勿打擾' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'zzzzzz');
    expect(screen.getByText('沒有符合搜尋的測站。')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '');
    expect(screen.getByRole('switch', { name: '請勿打擾' })).toBeOnTheScreen();
    expect(header('臺北市')).toBeOnTheScreen();
  });

  test("the search is trimmed like the list's, and finds a county by its English name", async () => {
    await show();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '   ');
    expect(screen.getByRole('switch', { name: 'Do not disturb' })).toBeOnTheScreen();
    expect(screen.queryByText('No station matches this search.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'taipei ');
    expect(screen.getByRole('switch', { name: 'Shilin' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Do not disturb' })).toBeNull();
  });
});
