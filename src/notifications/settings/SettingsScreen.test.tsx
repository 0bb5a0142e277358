import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Os } from '../../domain/os';
import { createFakePush, type FakePushOptions } from '../../platform/push/fake';
import { createTestApp } from '../../testing/createTestApp';
import { renderWithApp } from '../../testing/renderWithApp';
import { ownAdUnitSettings } from '../../testing/testSettings';
import { SettingsScreen } from './SettingsScreen';
import { tagReloadMs } from './useTagMap';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function show(options: { push?: FakePushOptions; os?: Os; language?: string } = {}) {
  const push = createFakePush(options.push);
  // A unit of its own per footer slot, so the footer's slot shows in the unit it asks for.
  const settings = ownAdUnitSettings;
  const app = createTestApp({ push, os: options.os, language: options.language, settings });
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

  test("a count's bubble grows with its number at large system fonts instead of cutting it", async () => {
    await show({ push: { tags: { Shilin: 'true' } } });
    const style = StyleSheet.flatten(bubble('臺北市')!.props.style);
    expect(style).toMatchObject({ minWidth: 22, minHeight: 22 });
    expect(style.height).toBeUndefined();
  });

  test('a switch in an open group moves the count at once; another header opens its county and the first stays open', async () => {
    const { app } = await show({ push: { tags: { Shilin: 'true', Datong: 'true' } } });
    fireEvent.press(header('Taipei City, 2 on'));
    fireEvent(screen.getByRole('switch', { name: 'Shilin' }), 'valueChange', false);
    expect(within(bubble('臺北市')!).getByText('1')).toBeOnTheScreen();
    fireEvent(screen.getByRole('switch', { name: 'Wanhua' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Guting' }), 'valueChange', true);
    expect(within(bubble('臺北市')!).getByText('3')).toBeOnTheScreen();

    fireEvent.press(header('Keelung City'));
    await flush();
    // The reload finds what the screen sent: nothing to rebuild, both groups stay open.
    expect(header('Keelung City')).toBeExpanded();
    expect(screen.getByRole('switch', { name: 'Keelung' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Wanhua' })).toHaveProp('value', true);
    expect(within(bubble('臺北市')!).getByText('3')).toBeOnTheScreen();
    expect(app.fakes.tracker.calls.filter((call) => call.method === 'logEvent')).toContainEqual({
      method: 'logEvent',
      name: 'toggle-settings-group',
      properties: { label: '臺北市' },
    });
  });

  test('what is set in a group shows in the search results, and what is set there in the counts', async () => {
    const { push } = await show();
    fireEvent.press(header('Keelung City'));
    fireEvent(screen.getByRole('switch', { name: 'Keelung' }), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('station-alert-Keelung-pollution-input'), '200');
    // Going to the search box leaves the field, which sends what it holds.
    fireEvent(screen.getByTestId('station-alert-Keelung-pollution-input'), 'blur');

    const search = screen.getByPlaceholderText('Search');
    fireEvent.changeText(search, 'Keelung');
    expect(screen.getByRole('switch', { name: 'Keelung' })).toHaveProp('value', true);
    expect(screen.getByTestId('station-alert-Keelung-pollution-input')).toHaveProp('value', '200');
    // Switching it on again here sends the 200, not the default.
    fireEvent(screen.getByRole('switch', { name: 'Keelung' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Keelung' }), 'valueChange', true);
    expect(push.sentBatches.at(-1)).toMatchObject({ Keelung_pollution_therhold: 200 });

    fireEvent.changeText(search, 'Shilin');
    fireEvent(screen.getByRole('switch', { name: 'Shilin' }), 'valueChange', true);
    fireEvent.changeText(search, '');
    expect(header('Taipei City, 1 on')).toBeOnTheScreen();
    expect(header('Keelung City, 1 on')).toBeOnTheScreen();
    // The first press on a header opens it: the reload agrees with what is held.
    fireEvent.press(header('Taipei City, 1 on'));
    await flush();
    expect(header('Taipei City, 1 on')).toBeExpanded();
    expect(screen.getByRole('switch', { name: 'Shilin' })).toHaveProp('value', true);
  });

  test('a change made elsewhere reaches the screen, and the open group keeps the threshold being typed', async () => {
    const { push } = await show();
    fireEvent.press(header('Keelung City'));
    fireEvent(screen.getByRole('switch', { name: 'Keelung' }), 'valueChange', true);
    const field = screen.getByTestId('station-alert-Keelung-pollution-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '20');

    // The details screen switches Shilin on; the minute's reload brings it.
    push.sendTags({ Shilin: true });
    act(() => jest.advanceTimersByTime(tagReloadMs));
    await flush();
    expect(header('Taipei City, 1 on')).toBeOnTheScreen();
    expect(header('Keelung City, 1 on')).toBeExpanded();
    // The same field, not one made anew: what the person has in hand stays.
    expect(screen.getByTestId('station-alert-Keelung-pollution-input')).toBe(field);
    expect(field).toHaveProp('value', '20');
  });

  test('a search result whose station changed elsewhere is made anew by the reload', async () => {
    const { push } = await show();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Shilin');
    expect(screen.getByRole('switch', { name: 'Shilin' })).toHaveProp('value', false);
    push.sendTags({ Shilin: true, Shilin_pollution_therhold: 150 });
    act(() => jest.advanceTimersByTime(tagReloadMs));
    await flush();
    expect(screen.getByRole('switch', { name: 'Shilin' })).toHaveProp('value', true);
    expect(screen.getByTestId('station-alert-Shilin-pollution-input')).toHaveProp('value', '150');
  });

  test.each([
    ['nothing changed elsewhere', {}, 'End time 14:05'],
    ['an alert switched on elsewhere', { Keelung: 'true' }, 'End time 14:05'],
    ['the end time changed elsewhere', { dndEndTime: '420' }, 'End time 07:00'],
  ])('an open time picker stays over the minute reload: %s', async (_, elsewhere, endRow) => {
    jest.setSystemTime(new Date(2026, 11, 23, 14, 5, 30));
    const { app, push } = await show();
    fireEvent(screen.getByRole('switch', { name: 'Do not disturb' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Start time 14:05' }));
    expect(app.fakes.timePicker.open().map(({ title }) => title)).toEqual(['Start time']);

    Object.assign(push.tags, elsewhere);
    act(() => jest.advanceTimersByTime(tagReloadMs));
    await flush();
    expect(app.fakes.timePicker.open().map(({ title }) => title)).toEqual(['Start time']);
    expect(screen.getByRole('switch', { name: 'Do not disturb' })).toHaveProp('value', true);
    expect(screen.getByRole('button', { name: endRow })).toBeOnTheScreen();

    act(() => app.fakes.timePicker.confirm('Start time', new Date(2026, 11, 23, 22, 0)));
    expect(screen.getByRole('button', { name: 'Start time 22:00' })).toBeOnTheScreen();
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
    // Android 13 and later can refuse notifications too; the question comes with the switches.
    [
      'Android with an alert on, not allowed, shows the band and asks nothing',
      'android',
      { Keelung: 'true' },
      false,
      true,
      true,
    ],
    ['Android with an alert on, allowed', 'android', { Keelung: 'true' }, true, true, false],
    [
      'Android with nothing on checks nothing',
      'android',
      { Keelung: 'false' },
      false,
      false,
      false,
    ],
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

  // A browser's question still open is no refusal: it is asked when a switch turns on.
  test.each([
    ['blocked by the browser', false, false, true],
    ['not asked yet', false, true, false],
    ['allowed', true, false, false],
  ])(
    'in a browser with an alert on, notifications %s: band %p',
    async (_, permission, canRequestPermission, band) => {
      await show({
        os: 'web',
        push: { tags: { Keelung: 'true' }, permission, canRequestPermission },
      });
      const text = screen.queryByText(/Your browser blocks notifications from this site/);
      expect(text !== null).toBe(band);
      expect(screen.queryByText('Notification permission required')).toBeNull();
    },
  );

  test('a refusal answered after the screen is shown puts the band up at once', async () => {
    const { push } = await show({
      os: 'web',
      push: { tags: { Keelung: 'true' }, permission: false, canRequestPermission: true },
    });
    expect(screen.queryByTestId('permission-band')).toBeNull();
    // The question a switch asked is answered "block".
    await act(async () => {
      await push.requestPermission();
      push.changePermission(false);
    });
    expect(screen.getByTestId('permission-band')).toHaveTextContent(
      /Your browser blocks notifications from this site/,
    );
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

  test("the footer slot is the settings', named for the system", async () => {
    const { app } = await show({ os: 'ios' });
    expect(app.fakes.ads.banners.at(-1)?.props.unitId).toBe(
      app.config.admob['pelmora-ios-settings-footer'],
    );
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
