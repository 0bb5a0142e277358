import { act, renderHook } from '@testing-library/react-native';

import { usePhotoRatio, type GetImageSize } from './usePhotoRatio';

function fakeGetSize() {
  const asked: string[] = [];
  let answer:
    { success: (w: number, h: number) => void; failure: (e: unknown) => void } | undefined;
  const getSize: GetImageSize = (uri, success, failure) => {
    asked.push(uri);
    answer = { success, failure };
  };
  return {
    asked,
    getSize,
    succeed: (width: number, height: number) => act(() => answer?.success(width, height)),
    fail: () => act(() => answer?.failure(new Error('404'))),
  };
}

test('the ratio is height over width once the size arrives', () => {
  const fake = fakeGetSize();
  const { result } = renderHook(() => usePhotoRatio('http://cam/1.png', fake.getSize));
  expect(result.current).toBeUndefined();
  fake.succeed(640, 360);
  expect(result.current).toBeCloseTo(0.5625);
});

test('a failed size query leaves the ratio unset; no photo asks nothing', () => {
  const fake = fakeGetSize();
  const { result } = renderHook(() => usePhotoRatio('http://cam/1.png', fake.getSize));
  fake.fail();
  expect(result.current).toBeUndefined();
  const none = fakeGetSize();
  renderHook(() => usePhotoRatio(undefined, none.getSize));
  expect(none.asked).toEqual([]);
});

test('a size arriving after the screen closed is dropped', () => {
  const fake = fakeGetSize();
  const { result, unmount } = renderHook(() => usePhotoRatio('http://cam/1.png', fake.getSize));
  unmount();
  fake.succeed(640, 360);
  expect(result.current).toBeUndefined();
});
