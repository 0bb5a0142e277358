import { act } from '@testing-library/react-native';

import { renderHookWithApp } from '../../testing/renderWithApp';
import { linkTarget, type LinkTarget } from './linkTarget';
import { useIncomingLinks } from './useIncomingLinks';

function renderLinks() {
  const navigateTo = jest.fn();
  const view = renderHookWithApp(() => useIncomingLinks(navigateTo));
  return { ...view, navigateTo, push: view.app.fakes.push, shortcuts: view.app.fakes.shortcuts };
}

const shortcut = (url: string) => ({
  type: 'x',
  title: 'x',
  icon: 'home' as const,
  userInfo: { url },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('linkTarget', () => {
  test.each<[unknown, 'notification' | 'shortcut', LinkTarget | undefined]>([
    ['app://main', 'notification', 'Main'],
    ['app://forecast', 'notification', 'Forecast'],
    ['app://settings', 'notification', 'Settings'],
    ['app://main', 'shortcut', 'Main'],
    ['app://forecast', 'shortcut', 'Forecast'],
    // No shortcut leads to the settings.
    ['app://settings', 'shortcut', undefined],
    ['app://elsewhere', 'notification', undefined],
    ['toString', 'notification', undefined],
    [undefined, 'notification', undefined],
    [42, 'shortcut', undefined],
    // A notice's link in the app's scheme, in the browser's address forms.
    ['pelmora://station/基隆', 'notification', { station: '基隆' }],
    ['pelmora://station/Keelung', 'notification', { station: 'Keelung' }],
    [`pelmora://station/${encodeURIComponent('臺南')}`, 'notification', { station: '臺南' }],
    ['pelmora://forecast', 'notification', 'Forecast'],
    ['pelmora://forecast/', 'notification', 'Forecast'],
    ['pelmora://', 'notification', 'Main'],
    ['pelmora://station/', 'notification', undefined],
    ['pelmora://station/%E0%A4%A', 'notification', undefined],
    ['pelmora://station/a/b', 'notification', undefined],
    ['pelmora://elsewhere', 'notification', undefined],
    ['pelmora://station/Keelung', 'shortcut', undefined],
  ])('%p from a %s leads to %j', (url, from, expected) => {
    expect(linkTarget(url, from)).toEqual(expected);
  });
});

test('an opened notification navigates 2 s later', async () => {
  const { push, navigateTo } = renderLinks();
  act(() => push.emitOpened({ url: 'app://settings' }));
  await act(async () => jest.advanceTimersByTime(1_999));
  expect(navigateTo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigateTo.mock.calls).toEqual([['Settings']]);
});

test.each([
  ['app://forecast', [['Forecast']]],
  ['app://settings', []],
])('a shortcut to %s navigates to %j', async (url, expected) => {
  const { shortcuts, navigateTo } = renderLinks();
  act(() => shortcuts.emitUsed(shortcut(url)));
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(navigateTo.mock.calls).toEqual(expected);
});

test('a received notification only writes a line to the log', () => {
  const { push, navigateTo, app } = renderLinks();
  act(() => push.emitReceived({ url: 'app://forecast' }));
  expect(navigateTo).not.toHaveBeenCalled();
  expect(app.fakes.log.lines).toContainEqual({
    level: 'log',
    message: 'Notification received',
    details: [{ url: 'app://forecast' }],
  });
});

test('closing removes the listeners and drops pending links', async () => {
  const { push, navigateTo, unmount } = renderLinks();
  act(() => push.emitOpened({ url: 'app://forecast' }));
  unmount();
  expect(push.listenerCount()).toEqual({ opened: 0, received: 0 });
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(navigateTo).not.toHaveBeenCalled();
});
