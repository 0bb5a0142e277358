/*
 * Renders the forecast switch against a fake push service and follows the choice both ways, from
 * the stored tag to the control and back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
    // The stored tag arrives after the first render, so the test waits for it before switching
    // off.
    await waitFor(() => expect(control).toHaveProp('value', true));
    fireEvent(control, 'valueChange', false);
    // Tags hold text, so the choice is stored as "false", not as a boolean.
    expect(push.tags.isForecastEnabled).toBe('false');
    expect(screen.getByRole('switch', { name: label })).toHaveProp('value', false);
  });
});
