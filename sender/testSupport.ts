// For the sender's tests: a pass's settings against addresses a fake fetch answers.
import type { PassOptions } from './pass';

export const fakeOptions: PassOptions = {
  aqiUrl: 'http://service/aqi',
  forecastUrl: 'http://service/aqfn',
  pushApiUrl: 'http://push',
  appId: 'app',
  apiKey: 'the-push-api-key',
  timeoutMs: 5_000,
  noticeMinute: 17 * 60,
};
