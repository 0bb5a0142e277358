/** The time every request is given unless the settings say otherwise. */
export const defaultRequestTimeoutMs = 20_000;

/** What a piece of work that ran out of time rejects with. */
export class TimeoutError extends Error {
  constructor(
    readonly timeoutMs: number,
    message = `Timed out after ${timeoutMs} ms`,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `work` does, or rejects with a TimeoutError once `ms` have passed and then aborts the
 * signal handed to `work`, so a request stops too. The timer never outlives the result.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => PromiseLike<T>,
  ms: number,
  message?: string,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(ms, message);
      // Settle first, so the caller sees the time-out rather than the abort it causes.
      reject(error);
      controller.abort(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
