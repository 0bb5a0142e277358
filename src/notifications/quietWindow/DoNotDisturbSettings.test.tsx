import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PushTags } from '../../platform/push/types';
import { createTestApp, type TestApp } from '../../testing/createTestApp';
import { renderWithApp } from '../../testing/renderWithApp';
import { DoNotDisturbSettings } from './DoNotDisturbSettings';

const at = (hour: number, minute: number) => new Date(2026, 11, 23, hour, minute);

const sent = (app: TestApp) => app.fakes.push.sentBatches;

function show(options: { tags?: PushTags; language?: string; os?: 'ios' | 'android' } = {}) {
  const app = createTestApp({ language: options.language, os: options.os });
  renderWithApp(<DoNotDisturbSettings tags={options.tags} />, { app });
  return app;
}

const switchOn = (name = 'Do not disturb') =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);

describe('DoNotDisturbSettings', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 23, 14, 5, 30));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['en', 'Quiet all day', 'Do not disturb'],
    ['zh-Hant', '全天靜音', '請勿打擾'],
  ])(
    'equal times say the window is quiet all day (%s), other times do not',
    (language, note, name) => {
      const app = show({ language });
      switchOn(name);
      expect(screen.getByText(note)).toBeTruthy();
      fireEvent.press(screen.getByTestId('do-not-disturb-end'));
      act(() => app.fakes.timePicker.confirm(language === 'en' ? 'End time' : '結束', at(7, 0)));
      expect(screen.queryByText(note)).toBeNull();
    },
  );

  test('first use shows the creation time in both rows and sends it when switched on', () => {
    const app = show();
    expect(screen.queryByText('Start time')).toBeNull();
    switchOn();
    expect(screen.getByRole('button', { name: 'Start time 14:05' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'End time 14:05' })).toBeTruthy();
    expect(sent(app)).toEqual([
      {
        isDndEnabled: true,
        dndStartTime: 845,
        dndEndTime: 845,
        isDndStartEarlierThanEnd: false,
      },
    ]);
    expect(app.fakes.tracker.calls).toEqual([
      { method: 'logEvent', name: 'set-dnd-notification', properties: { label: 'on' } },
    ]);
  });

  test('picked times are sent with the flag, and switching off sends the held times again', () => {
    const app = show({ tags: { isDndEnabled: 'true', dndStartTime: '0', dndEndTime: '420' } });
    expect(screen.getByRole('button', { name: 'Start time 00:00' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start time 00:00' }));
    act(() => app.fakes.timePicker.confirm('Start time', at(22, 0)));
    expect(app.fakes.timePicker.open()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'End time 07:00' }));
    act(() => app.fakes.timePicker.cancel('End time'));
    fireEvent.press(screen.getByRole('button', { name: 'End time 07:00' }));
    act(() => app.fakes.timePicker.confirm('End time', at(12, 30)));

    fireEvent(screen.getByRole('switch', { name: 'Do not disturb' }), 'valueChange', false);
    expect(screen.queryByText('Start time')).toBeNull();
    expect(sent(app)).toEqual([
      { dndStartTime: 1320, isDndStartEarlierThanEnd: false },
      { dndEndTime: 750, isDndStartEarlierThanEnd: false },
      {
        isDndEnabled: false,
        dndStartTime: 1320,
        dndEndTime: 750,
        isDndStartEarlierThanEnd: false,
      },
    ]);
    expect(app.fakes.tracker.calls).toEqual([
      { method: 'logEvent', name: 'set-dnd-notification', properties: { label: 'off' } },
    ]);
  });

  test.each([
    ['ios', ['requestPermission', 'registerForPush']],
    ['android', ['canRequestPermission', 'requestPermission']],
  ] as const)('on %s switching on asks for permission: %p', async (os, expected) => {
    const app = show({ os });
    switchOn();
    await act(async () => undefined);
    expect(
      app.fakes.push.calls.map((call) => call.method).filter((method) => method !== 'sendTags'),
    ).toEqual(expected);
  });

  test('speaks Chinese', () => {
    show({ language: 'zh-TW', tags: { isDndEnabled: 'true', dndStartTime: '1320' } });
    expect(screen.getByRole('switch', { name: '請勿打擾' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '開始 22:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '結束 14:05' })).toBeTruthy();
  });
});
