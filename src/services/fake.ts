import type { ServiceClient } from './serviceClient';

export type ServiceOperation = keyof ServiceClient;
type Result<O extends ServiceOperation> = Awaited<ReturnType<ServiceClient[O]>>;
type Args<O extends ServiceOperation> = Parameters<ServiceClient[O]>;

export type ServiceCall = {
  [O in ServiceOperation]: { operation: O; args: Args<O> };
}[ServiceOperation];

/** A call the test answers itself, when it chooses. */
export type HeldCall<O extends ServiceOperation> = {
  args: Args<O>;
  answer(result: Result<O>): void;
};

export type FakeServiceClient = ServiceClient & {
  /** Every call, in the order made. */
  calls: ServiceCall[];
  /** The calls of one operation. */
  callsOf<O extends ServiceOperation>(operation: O): Args<O>[];
  /** The operation answers its calls with these results in turn; the last answers every later one. */
  answer<O extends ServiceOperation>(operation: O, ...results: [Result<O>, ...Result<O>[]]): void;
  /** Each later call of the operation waits for the test; the list grows call by call. */
  hold<O extends ServiceOperation>(operation: O): HeldCall<O>[];
};

/**
 * A service client for screen tests: it records every call and answers what the test set, per
 * operation. Until then it answers as an offline phone's client does: nothing, or the error.
 */
export function createFakeServiceClient(): FakeServiceClient {
  const offline = new Error('offline');
  const calls: ServiceCall[] = [];
  const answers: { [O in ServiceOperation]: Result<O>[] } = {
    aqi: [undefined],
    aqfn: [undefined],
    history: [undefined],
    realtimeWeather: [offline],
    forecastWeather: [offline],
    uvIndex: [offline],
  };
  const held: { [O in ServiceOperation]?: HeldCall<O>[] } = {};

  function call<O extends ServiceOperation>(operation: O, args: Args<O>): Promise<Result<O>> {
    calls.push({ operation, args } as ServiceCall);
    const waiting = held[operation] as HeldCall<O>[] | undefined;
    if (waiting) {
      return new Promise((resolve) => waiting.push({ args, answer: resolve }));
    }
    const queue = answers[operation] as Result<O>[];
    return Promise.resolve(queue.length > 1 ? (queue.shift() as Result<O>) : queue[0]);
  }

  return {
    calls,
    callsOf: <O extends ServiceOperation>(operation: O) =>
      calls.flatMap((made) => (made.operation === operation ? [made.args as Args<O>] : [])),
    answer: (operation, ...results) => {
      (answers as Record<ServiceOperation, unknown[]>)[operation] = [...results];
      delete held[operation];
    },
    hold: <O extends ServiceOperation>(operation: O) => {
      const waiting: HeldCall<O>[] = [];
      (held as Record<ServiceOperation, unknown>)[operation] = waiting;
      return waiting;
    },
    aqi: () => call('aqi', []),
    aqfn: () => call('aqfn', []),
    history: (...args) => call('history', args),
    realtimeWeather: (...args) => call('realtimeWeather', args),
    forecastWeather: (...args) => call('forecastWeather', args),
    uvIndex: (...args) => call('uvIndex', args),
  };
}
