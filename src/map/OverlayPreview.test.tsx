import { act, screen } from '@testing-library/react-native';

import { createFakeServiceClient } from '../services/fake';
import { renderWithApp } from '../testing/renderWithApp';
import { OverlayPreview } from './OverlayPreview';

describe('OverlayPreview', () => {
  test("fetches the readings once and shows them at the map's default centre", async () => {
    const services = createFakeServiceClient();
    const requests = services.hold('aqi');
    renderWithApp(<OverlayPreview />, { services, language: 'zh-TW' });
    expect(screen.getByText('西區, 嘉義市')).toBeOnTheScreen();
    expect(screen.getByText('AQI -')).toBeOnTheScreen();
    expect(screen.queryByText('出門配戴口罩')).toBeNull();

    await act(async () => requests[0].answer({ 嘉義: { SiteName: '嘉義', AQI: '168' } }));
    expect(screen.getByText('AQI 168')).toBeOnTheScreen();
    expect(screen.getByText('出門配戴口罩')).toBeOnTheScreen();
    expect(services.callsOf('aqi')).toHaveLength(1);
  });

  test('shows a sample badge for each level and one without a value', () => {
    renderWithApp(<OverlayPreview />, {
      services: createFakeServiceClient(),
      language: 'zh-TW',
    });
    for (const label of ['良好 25', '普通 76', '有害 401', '-']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});
