import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each run comes once, after its delay', () => {
  const { result } = renderHook(() => useLater());
  const first = jest.fn();
  const second = jest.fn();
  act(() => {
    result.current(2_000, first);
    result.current(1_000, second);
  });
  act(() => jest.advanceTimersByTime(1_000));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  act(() => jest.advanceTimersByTime(5_000));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});

test('closing clears what is pending, and nothing starts afterwards', () => {
  const { result, unmount } = renderHook(() => useLater());
  const run = jest.fn();
  const later = result.current;
  act(() => later(2_000, run));
  unmount();
  later(1_000, run);
  act(() => jest.advanceTimersByTime(5_000));
  expect(run).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
