/*
 * Renders the forecast row with a fake push service and checks both directions: stored tags decide
 * what the row shows, and a change on the row ends up in the tags. Time picks go through the fake
 * time picker, which the test confirms by the dialog's title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePush } from '../platform/push/fake';
import { renderWithApp } from '../testing/renderWithApp';
import { ForecastNotificationSwitch } from './ForecastNotificationSwitch';

describe('ForecastNotificationSwitch', () => {
  test.each([
    ['en-US', 'Forecast Notification (daily)'],
    ['zh-TW', '空氣品質預報通知（每日）'],
  ])('in %s shows the stored choice and sends a change', async (language, label) => {
    const push = createFakePush({ tags: { isForecastEnabled: 'true' } });
    renderWithApp(<ForecastNotificationSwitch />, { language, push });
    expect(screen.getByText(label)).toBeVisible();
    const control = screen.getByRole('switch', { name: label });
    // The stored choice is known only once the tags have been read, so the switch has to be
    // awaited before it is changed.
    await waitFor(() => expect(control).toHaveProp('value', true));
    fireEvent(control, 'valueChange', false);
    expect(push.tags.isForecastEnabled).toBe('false');
    expect(screen.getByRole('switch', { name: label })).toHaveProp('value', false);
  });

  // The tag counts minutes from midnight: 450 is 7 × 60 + 30, so 07:30. A missing tag or the text
  // "false" gives 17:00.
  test.each([
    ['en-US', '07:30', 'Notice time', { isForecastEnabled: 'true', forecastTime: '450' }],
    ['zh-TW', '07:30', '通知時間', { isForecastEnabled: 'true', forecastTime: '450' }],
    ['en-US', '17:00', 'Notice time', { isForecastEnabled: 'true' }],
    ['en-US', '17:00', 'Notice time', { isForecastEnabled: 'true', forecastTime: 'false' }],
  ])('in %s the time beside the switch shows %s, and a pick writes its own tag', async (...row) => {
    const [language, shown, name, tags] = row;
    const push = createFakePush({ tags });
    const { app } = renderWithApp(<ForecastNotificationSwitch />, { language, push });
    const button = await screen.findByRole('button', { name: `${name} ${shown}` });
    fireEvent.press(button);
    act(() => app.fakes.timePicker.confirm(name, new Date(2026, 11, 23, 20, 5)));
    expect(app.fakes.timePicker.open()).toEqual([]);
    expect(screen.getByRole('button', { name: `${name} 20:05` })).toBeVisible();
    // 20 × 60 + 5 = 1205. The batch holds the time alone, so a pick leaves the on/off tag
    // untouched.
    expect(push.sentBatches).toEqual([{ forecastTime: 1205 }]);
    expect(push.tags).toEqual({ ...tags, forecastTime: '1205' });
  });

  test('the time shows only while the notice is on', async () => {
    const push = createFakePush({ tags: { forecastTime: '450' } });
    renderWithApp(<ForecastNotificationSwitch />, { push });
    const control = screen.getByRole('switch', { name: 'Forecast Notification (daily)' });
    await waitFor(() => expect(control).toHaveProp('value', false));
    expect(screen.queryByTestId('forecast-notification-time')).toBeNull();
    fireEvent(control, 'valueChange', true);
    // The time stored while the notice was off is kept and comes back with it.
    expect(await screen.findByRole('button', { name: 'Notice time 07:30' })).toBeVisible();
  });
});
