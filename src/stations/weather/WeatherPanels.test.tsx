import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { ForecastWeatherPanel } from './ForecastWeatherPanel';
import { RealtimeWeatherPanel } from './RealtimeWeatherPanel';

test('the current weather shows "--" for no rain and each value with its unit', () => {
  renderWithApp(
    <RealtimeWeatherPanel data={{ Temp: 20, Rain: 0, RH: 75, Visibility: 0.5, Cloud: 100 }} />,
    {
      language: 'zh-TW',
    },
  );
  expect(screen.getByText('時累積雨量')).toBeTruthy();
  expect(screen.getByTestId('realtime-weather-Rain')).toHaveTextContent('--');
  expect(screen.getByTestId('realtime-weather-RH')).toHaveTextContent('75 %');
  expect(screen.getByTestId('realtime-weather-Visibility')).toHaveTextContent('0.5 km');
  expect(screen.getByTestId('realtime-weather-Cloud')).toHaveTextContent('100 %');
});

describe('the forecast row', () => {
  const at = (hour: number) => {
    const time = new Date();
    time.setDate(time.getDate() + 1);
    time.setHours(hour, 0, 0, 0);
    return time.toISOString();
  };

  test('draws nothing for an empty list', () => {
    renderWithApp(<ForecastWeatherPanel data={[]} />);
    expect(screen.queryByTestId('forecast-weather-panel')).toBeNull();
  });

  test('labels the first cell Now and draws the icon of each record at its own hour', () => {
    renderWithApp(
      <ForecastWeatherPanel
        data={[
          { Time: at(3), Temp: 18, WeatherIcon: '01', Weather: '晴' },
          { Time: at(12), Temp: 24, WeatherIcon: '01', Weather: '晴' },
          { Time: at(15), WeatherIcon: '99', Weather: '不明' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('forecast-weather-item')).toHaveLength(3);
    expect(screen.getByText('Now')).toBeTruthy();
    expect(screen.getByText('12:00')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('weather-icon-moon', hidden)).toBeTruthy();
    expect(screen.getByTestId('weather-icon-sun', hidden)).toBeTruthy();
    // No Temp: the unit alone; code 99: no icon.
    expect(screen.getByText('℃')).toBeTruthy();
    expect(screen.getAllByTestId(/^weather-icon-/, hidden)).toHaveLength(2);
    // The words beside say the weather: no icon is announced by its name.
    expect(screen.queryAllByLabelText(/sun|moon|cloud/)).toHaveLength(0);
  });

  test.each([
    // A code we do not know shows the service's own words; a missing text, the code's.
    [
      'en-US',
      ['Clear', 'Fair', 'Cloudy', 'Rain', 'Cloudy with thunderstorms', 'Snow', '不明', 'Fair'],
    ],
    ['zh-TW', ['晴', '晴時多雲', '陰', '陣雨', '雷陣雨', '下雪', '不明', '晴時多雲']],
  ])('in %s the weather reads %j', (language, expected) => {
    const records = [
      ['01', '晴'],
      ['02', '晴時多雲'],
      ['07', '陰'],
      ['08', '陣雨'],
      ['15', '雷陣雨'],
      ['42', '下雪'],
      ['99', '不明'],
      ['02', undefined],
    ].map(([WeatherIcon, Weather]) => ({ Time: at(12), Temp: 20, WeatherIcon, Weather }));
    renderWithApp(<ForecastWeatherPanel data={records} />, { language });
    const weather = screen
      .getAllByTestId('forecast-weather-text')
      .map((text) => text.props.children);
    expect(weather).toEqual(expected);
  });

  test('a single record shows only the Now cell', () => {
    renderWithApp(<ForecastWeatherPanel data={[{ Time: at(9), Temp: 20 }]} />);
    expect(screen.getAllByTestId('forecast-weather-item')).toHaveLength(1);
    expect(screen.getByText('Now')).toBeTruthy();
  });
});
