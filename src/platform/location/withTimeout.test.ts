/*
 * Checks both outcomes of the race between a piece of work and its time-out, on Jest's fake
 * timers. Each test holds the work's promise open and settles it by hand, so 20 seconds pass
 * without waiting and the exact millisecond of the time-out can be tested.
 */
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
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

  test('rejects with a TimeoutError at the time-out, not a moment before', async () => {
    const work = deferred<number>();
    const settled = jest.fn();
    const result = withTimeout(work.promise, 20_000, 'No position within 20000 ms');
    // Handles the rejection from the start; otherwise it would count as unhandled when the timer
    // fires during the advance below.
    result.then(settled, settled);

    // 19,999 ms leaves the 20,000 ms timer one short; the next single millisecond fires it.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({
      name: 'TimeoutError',
      message: 'No position within 20000 ms',
    });
    // A late answer changes nothing.
    work.resolve(1);
    await expect(result).rejects.toThrow('No position within 20000 ms');
  });

  type Work = ReturnType<typeof deferred<number>>;

  test.each<[string, (work: Work) => void, object]>([
    ['an answer', (work) => work.resolve(7), { value: 7 }],
    ['a failure', (work) => work.reject(new Error('denied')), { error: 'denied' }],
  ])('%s in time settles the result and stops the timer', async (_, settle, expected) => {
    const work = deferred<number>();
    const result = withTimeout(work.promise, 20_000, 'late');
    settle(work);
    const outcome = await result.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );

    expect(outcome).toEqual(expected);
    // Zero pending timers shows that settling early cleared the time-out.
    expect(jest.getTimerCount()).toBe(0);
  });
});
