// Test data for the forecast, and the fake service client set up to hand out its answer.
import development from '../../config/development.json';
import { referralSentence } from '../domain/referralSentence';
import { createFakeServiceClient } from '../services/fake';
import type { AreaForecastEntry } from '../services/records';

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

/** The fake service client, its forecast held until the test answers each of the screen's requests. */
export function forecastServices() {
  const services = createFakeServiceClient();
  const requests = services.hold('aqfn');
  const answer = {
    // Any answer: the screen must cope with one the client would never hand on, too.
    resolve: (given: unknown, request = 0) =>
      requests[request].answer(given as AreaForecastEntry[] | undefined),
  };
  const calls = {
    get aqfn() {
      return services.callsOf('aqfn').length;
    },
  };
  return { services, answer, calls };
}
