import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useStillMounted } from './useStillMounted';

// The one guard the screens share against answers that come after they closed: each case below
// fails when a part of it is taken away (the mark on showing, the mark on closing, the effect
// that sets them again when React shows the component a second time in development).
test.each([
  ['once shown', false],
  ['under StrictMode, which closes and shows every component once more at once', true],
])('answers true %s, false once closed, through one unchanging function', (_case, strict) => {
  const { result, rerender, unmount } = renderHook(() => useStillMounted(), {
    ...(strict ? { wrapper: StrictMode } : {}),
  });
  const stillMounted = result.current;
  expect(stillMounted()).toBe(true);
  rerender({});
  expect(result.current).toBe(stillMounted);
  expect(stillMounted()).toBe(true);
  unmount();
  expect(stillMounted()).toBe(false);
});
