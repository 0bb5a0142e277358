import { act, screen } from '@testing-library/react-native';

import type { AqiResult } from '../services/records';
import { renderWithApp } from '../testing/renderWithApp';
import { OverlayPreview } from './OverlayPreview';
import { createWeatherServices, deferred } from './overlays/testDoubles';

describe('OverlayPreview', () => {
  test("fetches the readings once and shows them at the map's default centre", async () => {
    const { services } = createWeatherServices();
    const answer = deferred<AqiResult | undefined>();
    let calls = 0;
    services.aqi = () => {
      calls += 1;
      return answer.promise;
    };
    renderWithApp(<OverlayPreview />, { services, language: 'zh-TW' });
    expect(screen.getByText('西區, 嘉義市')).toBeOnTheScreen();
    expect(screen.getByText('AQI -')).toBeOnTheScreen();
    expect(screen.queryByText('出門配戴口罩')).toBeNull();

    await act(async () => answer.resolve({ 嘉義: { SiteName: '嘉義', AQI: '168' } }));
    expect(screen.getByText('AQI 168')).toBeOnTheScreen();
    expect(screen.getByText('出門配戴口罩')).toBeOnTheScreen();
    expect(calls).toBe(1);
  });

  test('shows a sample badge for each level and one without a value', () => {
    const { services } = createWeatherServices();
    renderWithApp(<OverlayPreview />, { services, language: 'zh-TW' });
    for (const label of ['良好 25', '普通 76', '有害 401', '-']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});
