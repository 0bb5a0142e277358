import type { DiagnosticLog } from '../domain/log';
import type { Config } from './config';
import type {
  AqiResult,
  AreaForecastEntry,
  CurrentWeather,
  HistoryAnswer,
  ReadingRecord,
  WeatherForecastAnswer,
} from './records';

/** A latitude or longitude: a station's text is sent as it is, a number in shortest form. */
export type Coordinate = string | number;

/**
 * The area forecast as parsed. The service answers a list; on a server error it may answer a JSON
 * object instead, which is handed on all the same, so callers check for a list.
 */
export type AreaForecastAnswer = AreaForecastEntry[] | Record<string, unknown>;

/**
 * The only road to live data. Calls never reject: the air-quality operations complete with nothing
 * when they fail, the weather operations with the error that stopped them.
 */
export type ServiceClient = {
  aqi(): Promise<AqiResult | undefined>;
  aqfn(): Promise<AreaForecastAnswer | undefined>;
  history(siteName: string): Promise<HistoryAnswer | undefined>;
  realtimeWeather(lat: Coordinate, lng: Coordinate): Promise<CurrentWeather | Error>;
  forecastWeather(lat: Coordinate, lng: Coordinate): Promise<WeatherForecastAnswer | Error>;
};

export type ServiceAddresses = Pick<
  Config,
  'aqiUrl' | 'aqiHistoryUrl' | 'forecastUrl' | 'realtimeWeatherUrl' | 'forecastWeatherUrl'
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

export const defaultRequestTimeoutMs = 20_000;

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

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
  const exchange = async (url: string, init: RequestInit): Promise<unknown> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMs);
        // Settle first, so the caller sees the time-out rather than the abort it causes.
        reject(error);
        controller.abort(error);
      }, timeoutMs);
    });
    const answer = (async () => {
      const response = await fetch(url, {
        ...init,
        credentials: 'omit',
        signal: controller.signal,
      });
      // Whatever the status or content type: an error page that is JSON is still an answer.
      return JSON.parse(await response.text()) as unknown;
    })();
    try {
      return await Promise.race([answer, timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  };

  const attempt = async <T>(failureMessage: string, run: () => Promise<T>): Promise<T | Error> => {
    try {
      return await run();
    } catch (thrown) {
      const error = thrown instanceof Error ? thrown : new Error(String(thrown), { cause: thrown });
      log.warn(failureMessage, error);
      return error;
    }
  };

  const get = (url: string) => exchange(url, { method: 'GET' });
  const post = (url: string, body: FormData) => exchange(url, { method: 'POST', body });
  const cacheBreaker = () => decimalText(random());

  return {
    async aqi() {
      const answer = await attempt('Request for aqi failed', () =>
        get(`${config.aqiUrl}?t=${cacheBreaker()}`),
      );
      return answer instanceof Error ? undefined : toAqiResult(answer);
    },

    async aqfn() {
      const answer = await attempt('Request for forecast failed', () =>
        get(`${config.forecastUrl}?t=${cacheBreaker()}`),
      );
      if (answer instanceof Error) return undefined;
      return Array.isArray(answer) || isRecord(answer) ? (answer as AreaForecastAnswer) : undefined;
    },

    async history(siteName) {
      const answer = await attempt('Request for aqi history failed', () =>
        get(
          `${config.aqiHistoryUrl}?station=${encodeURIComponent(siteName)}` +
            `&limit=24&t=${cacheBreaker()}`,
        ),
      );
      if (answer instanceof Error) return undefined;
      return isRecord(answer) ? (answer as HistoryAnswer) : undefined;
    },

    realtimeWeather(lat, lng) {
      return attempt('Request for realtimeWeather failed', async () => {
        const answer = await post(config.realtimeWeatherUrl, positionForm(lat, lng));
        if (!isRecord(answer)) throw new UnexpectedAnswerError(answer);
        return answer as CurrentWeather;
      });
    },

    forecastWeather(lat, lng) {
      return attempt('Request for forecastWeather failed', async () => {
        const answer = await post(config.forecastWeatherUrl, positionForm(lat, lng));
        if (!Array.isArray(answer)) throw new UnexpectedAnswerError(answer);
        return answer as WeatherForecastAnswer;
      });
    },
  };
}

/**
 * The latest-readings answer keyed by `SiteName`, the later of two same-named readings winning.
 * Screens read PM2.5 under the index type's name, so `PM2_5` and `PM2_5_AVG` are copied to the
 * dotted names when they hold something. Anything but a list holds no readings; null is nothing.
 */
export function toAqiResult(answer: unknown): AqiResult | undefined {
  if (answer === null) return undefined;
  const readings: AqiResult = {};
  if (!Array.isArray(answer)) return readings;
  for (const item of answer) {
    // A reading without a name could never join a station.
    if (!isRecord(item) || typeof item.SiteName !== 'string') continue;
    const reading: ReadingRecord = { ...item, SiteName: item.SiteName };
    if (holdsValue(item.PM2_5)) reading['PM2.5'] = item.PM2_5;
    if (holdsValue(item.PM2_5_AVG)) reading['PM2.5_AVG'] = item.PM2_5_AVG;
    readings[item.SiteName] = reading;
  }
  return readings;
}

function holdsValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
