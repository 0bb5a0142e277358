import { renderHook } from '@testing-library/react-native';

import { useStillMounted } from './useStillMounted';

test('answers true while shown, false once closed, through one unchanging function', () => {
  const { result, rerender, unmount } = renderHook(() => useStillMounted());
  const stillMounted = result.current;
  expect(stillMounted()).toBe(true);
  rerender({});
  expect(result.current).toBe(stillMounted);
  unmount();
  expect(stillMounted()).toBe(false);
});
