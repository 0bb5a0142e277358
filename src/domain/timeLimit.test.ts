import { TimeoutError, withTimeLimit } from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withTimeLimit', () => {
  test('rejects with a TimeoutError at the limit, not a moment before, then aborts the work', async () => {
    const work = deferred<number>();
    let signal: AbortSignal | undefined;
    const settled = jest.fn();
    const result = withTimeLimit(
      (given) => {
        signal = given;
        return work.promise;
      },
      20_000,
      'No position within 20000 ms',
    );
    result.then(settled, settled);

    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const error = settled.mock.calls[0][0] as TimeoutError;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({
      name: 'TimeoutError',
      message: 'No position within 20000 ms',
      timeoutMs: 20_000,
    });
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBe(error);
    // A late answer changes nothing.
    work.resolve(1);
    await expect(result).rejects.toBe(error);
  });

  test('says how long it waited when no message is given', async () => {
    const result = withTimeLimit(() => new Promise<never>(() => undefined), 5_000);
    const expectation = expect(result).rejects.toThrow('Timed out after 5000 ms');
    await jest.advanceTimersByTimeAsync(5_000);
    await expectation;
  });

  type Work = ReturnType<typeof deferred<number>>;

  test.each<[string, (work: Work) => void, object]>([
    ['an answer', (work) => work.resolve(7), { value: 7 }],
    ['a failure', (work) => work.reject(new Error('denied')), { error: 'denied' }],
  ])('%s in time settles the result and stops the timer', async (_, settle, expected) => {
    const work = deferred<number>();
    let signal: AbortSignal | undefined;
    const result = withTimeLimit((given) => {
      signal = given;
      return work.promise;
    }, 20_000);
    settle(work);
    const outcome = await result.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );

    expect(outcome).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    expect(signal?.aborted).toBe(false);
  });
});
