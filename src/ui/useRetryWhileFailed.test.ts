/*
 * Drives the retry hook on fake time and counts calls to a mock request. The mock changes no
 * state, so rerendering with new flags plays a request starting and ending. Advancing the clock
 * then shows whether a timer was pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRetryWhileFailed } from './useRetryWhileFailed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type State = { failed: boolean; loading: boolean; active?: boolean };

function renderRetry(initial: State) {
  // Created once per test, outside the render callback: the effect depends on it, so a new
  // function each render would restart the timer.
  const ask = jest.fn();
  const view = renderHook(
    ({ failed, loading, active }: State) => useRetryWhileFailed({ failed, loading }, ask, active),
    { initialProps: initial },
  );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ask, ...view, wait };
}

test('asks again after 15 s, then 30 s, 60 s after each failure in a row', () => {
  const { ask, rerender, wait } = renderRetry({ failed: true, loading: false });
  for (const pause of [15_000, 30_000, 60_000]) {
    wait(pause - 1);
    expect(ask).toHaveBeenCalledTimes(0);
    wait(1);
    expect(ask).toHaveBeenCalledTimes(1);
    ask.mockClear();
    // The request it made fails too.
    rerender({ failed: true, loading: true });
    // Loading falling back to false reruns the effect while failed stays true, so the failure
    // count rises and the next pause is longer.
    rerender({ failed: true, loading: false });
  }
});

test('an answer ends the retries and a later failure starts again at 15 s', () => {
  const { ask, rerender, wait } = renderRetry({ failed: true, loading: false });
  wait(15_000);
  rerender({ failed: true, loading: true });
  rerender({ failed: false, loading: false });
  wait(60 * 60_000);
  expect(ask).toHaveBeenCalledTimes(1);
  rerender({ failed: true, loading: false });
  wait(15_000);
  expect(ask).toHaveBeenCalledTimes(2);
});

test('asks nothing while a request is under way, or while held', () => {
  const { ask, rerender, wait } = renderRetry({ failed: true, loading: true });
  wait(60 * 60_000);
  rerender({ failed: true, loading: false, active: false });
  wait(60 * 60_000);
  expect(ask).not.toHaveBeenCalled();
  rerender({ failed: true, loading: false, active: true });
  // Neither the loading render nor the held one counted as a failure, so the first pause is still
  // 15 s.
  wait(15_000);
  expect(ask).toHaveBeenCalledTimes(1);
});

test('nothing is asked after the screen closed', () => {
  const { ask, unmount, wait } = renderRetry({ failed: true, loading: false });
  unmount();
  wait(60 * 60_000);
  expect(ask).not.toHaveBeenCalled();
});
