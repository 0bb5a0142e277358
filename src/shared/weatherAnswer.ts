import { holdsMeasurement, isRecord } from '../domain/values';
import type { CurrentWeather } from '../services/records';

/**
 * Whether a weather answer is a record worth showing. The client hands back the error itself on
 * failure, and a service error page may parse to an object that holds none of our fields.
 */
export function isWeatherRecord(answer: CurrentWeather | Error): answer is CurrentWeather {
  if (answer instanceof Error || !isRecord(answer)) return false;
  return holdsMeasurement(answer.Temp) || holdsMeasurement(answer.WeatherIcon);
}
