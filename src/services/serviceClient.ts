import type { DiagnosticLog } from '../domain/log';
import { defaultRequestTimeoutMs, withTimeLimit } from '../domain/timeLimit';
import type { Config } from './config';
// The decoders are a few plain type guards, small enough to come with the first bundle.
import {
  toAqiResult,
  toAreaForecast,
  toCurrentWeather,
  toHistoryAnswer,
  toUvIndex,
  toWeatherForecast,
  type AqiResult,
  type AreaForecastEntry,
  type CurrentWeather,
  type HistoryAnswer,
  type UvIndex,
  type WeatherForecastAnswer,
} from './records';

/** A latitude or longitude: a station's text is sent as it is, a number in shortest form. */
export type Coordinate = string | number;

/**
 * The only road to live data. Calls never reject: the air-quality operations complete with nothing
 * when they fail or answer no record of theirs, the weather operations with the error that stopped
 * them. Every answer is decoded into its records (see records.ts) before it is handed on.
 */
export type ServiceClient = {
  aqi(): Promise<AqiResult | undefined>;
  aqfn(): Promise<AreaForecastEntry[] | undefined>;
  history(siteName: string): Promise<HistoryAnswer | undefined>;
  realtimeWeather(lat: Coordinate, lng: Coordinate): Promise<CurrentWeather | Error>;
  forecastWeather(lat: Coordinate, lng: Coordinate): Promise<WeatherForecastAnswer | Error>;
  uvIndex(lat: Coordinate, lng: Coordinate): Promise<UvIndex | Error>;
};

export type ServiceAddresses = Pick<
  Config,
  | 'aqiUrl'
  | 'aqiHistoryUrl'
  | 'forecastUrl'
  | 'realtimeWeatherUrl'
  | 'forecastWeatherUrl'
  | 'uviWeatherUrl'
>;

export type ServiceClientDeps = {
  config: ServiceAddresses;
  fetch: typeof globalThis.fetch;
  /** Uniform over [0, 1); feeds the cache-breaker. */
  random: () => number;
  log: DiagnosticLog;
  /** Time limit of each request, from sending it to having read its whole body. */
  timeoutMs?: number;
};

/** A weather answer that is JSON but no record at all (null, a text, a list for an object…). */
export class UnexpectedAnswerError extends Error {
  constructor(readonly answer: unknown) {
    super(`Unexpected answer: ${JSON.stringify(answer)?.slice(0, 80)}`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function createServiceClient({
  config,
  fetch,
  random,
  log,
  timeoutMs = defaultRequestTimeoutMs,
}: ServiceClientDeps): ServiceClient {
  // The whole exchange, body included, runs against the clock: a service that stops halfway
  // through its answer must not leave a screen waiting either.
  const exchange = (url: string, init: RequestInit): Promise<unknown> =>
    withTimeLimit(
      async (signal) => {
        const response = await fetch(url, { ...init, credentials: 'omit', signal });
        // Whatever the status or content type: an error page that is JSON is still an answer.
        return JSON.parse(await response.text()) as unknown;
      },
      timeoutMs,
      `Request timed out after ${timeoutMs} ms`,
    );

  const attempt = async <T>(failureMessage: string, run: () => Promise<T>): Promise<T | Error> => {
    try {
      return await run();
    } catch (thrown) {
      const error = thrown instanceof Error ? thrown : new Error(String(thrown), { cause: thrown });
      // The ordinary log, silenced in the app: a failed request is no news to the user.
      log.log(failureMessage, error);
      return error;
    }
  };

  const get = (url: string) => exchange(url, { method: 'GET' });
  const post = (url: string, body: FormData) => exchange(url, { method: 'POST', body });
  const cacheBreaker = () => decimalText(random());

  return {
    async aqi() {
      const answer = await attempt('Request for aqi failed', async () => {
        return toAqiResult(await get(`${config.aqiUrl}?t=${cacheBreaker()}`));
      });
      return answer instanceof Error ? undefined : answer;
    },

    async aqfn() {
      const answer = await attempt('Request for forecast failed', async () => {
        return toAreaForecast(await get(`${config.forecastUrl}?t=${cacheBreaker()}`));
      });
      return answer instanceof Error ? undefined : answer;
    },

    async history(siteName) {
      const answer = await attempt('Request for aqi history failed', async () => {
        const body = await get(
          `${config.aqiHistoryUrl}?station=${encodeURIComponent(siteName)}` +
            `&limit=24&t=${cacheBreaker()}`,
        );
        return toHistoryAnswer(body);
      });
      return answer instanceof Error ? undefined : answer;
    },

    realtimeWeather(lat, lng) {
      return attempt('Request for realtimeWeather failed', async () => {
        const answer = await post(config.realtimeWeatherUrl, positionForm(lat, lng));
        const weather = toCurrentWeather(answer);
        if (weather === undefined) throw new UnexpectedAnswerError(answer);
        return weather;
      });
    },

    forecastWeather(lat, lng) {
      return attempt('Request for forecastWeather failed', async () => {
        const answer = await post(config.forecastWeatherUrl, positionForm(lat, lng));
        const forecast = toWeatherForecast(answer);
        if (forecast === undefined) throw new UnexpectedAnswerError(answer);
        return forecast;
      });
    },

    uvIndex(lat, lng) {
      return attempt('Request for uvIndex failed', async () => {
        const answer = await post(config.uviWeatherUrl, positionForm(lat, lng));
        const uv = toUvIndex(answer);
        if (uv === undefined) throw new UnexpectedAnswerError(answer);
        return uv;
      });
    },
  };
}

function positionForm(lat: Coordinate, lng: Coordinate): FormData {
  const form = new FormData();
  // String() of a number is its shortest round-trip form: 25.062361 stays "25.062361".
  form.append('lat', String(lat));
  form.append('lng', String(lng));
  return form;
}

/** A fraction in plain decimal digits: String() turns to exponent form below 1e-6. */
function decimalText(fraction: number): string {
  const text = String(fraction);
  return text.includes('e') ? fraction.toFixed(20).replace(/\.?0+$/, '') : text;
}
