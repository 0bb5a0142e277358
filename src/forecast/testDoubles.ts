// Test doubles for the forecast: a service client whose forecast answer the test hands out.
import type { AreaForecastEntry } from '../services/records';
import type { AreaForecastAnswer, ServiceClient } from '../services/serviceClient';
import { deferred } from '../map/overlays/testDoubles';
import development from '../../config/development.json';
import { referralSentence } from './referralSentence';

export const referral = referralSentence(
  development.airMonitoringSiteUrl,
  development.environmentInfoSiteUrl,
);

const content = `北部擴散條件良好。\r\n${referral}中南部午後臭氧偏高。`;

/** Two areas interleaved by day, then an area with a single day. */
export const sampleForecast: AreaForecastEntry[] = [
  {
    Area: '北部',
    ForecastDate: '2027-01-05',
    AQI: '35',
    PublishTime: '2027-01-05 10:30',
    Content: content,
  },
  { Area: '高屏', ForecastDate: '2027-01-05', AQI: '120' },
  { Area: '北部', ForecastDate: '2027-01-06', AQI: '60' },
  { Area: '高屏', ForecastDate: '2027-01-06', AQI: '160' },
  { Area: '北部', ForecastDate: '2027-01-07', AQI: 'ND' },
  { Area: '高屏', ForecastDate: '2027-01-07', AQI: '90' },
  { Area: '馬祖', ForecastDate: '2027-01-05', AQI: '45' },
];

/** A service client that answers nothing but the forecast, when the test says so. */
export function forecastServices() {
  const answer = deferred<AreaForecastAnswer | undefined>();
  const calls = { aqfn: 0 };
  const services: ServiceClient = {
    aqi: async () => undefined,
    aqfn: () => {
      calls.aqfn += 1;
      return answer.promise;
    },
    history: async () => undefined,
    realtimeWeather: async () => new Error('offline'),
    forecastWeather: async () => new Error('offline'),
  };
  return { services, answer, calls };
}
