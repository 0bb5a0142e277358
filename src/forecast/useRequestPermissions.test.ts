import { waitFor } from '@testing-library/react-native';

import type { Os } from '../domain/os';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useRequestPermissions } from './useRequestPermissions';

function mount(os: Os, push: FakePush) {
  const app = createTestApp({ os, push });
  return renderHookWithApp(() => useRequestPermissions(), { app });
}

describe('useRequestPermissions', () => {
  test.each([true, false])(
    'on iOS asks and registers at every creation, whatever was answered (%s)',
    async (permission) => {
      const push = createFakePush({ permission });
      mount('ios', push).unmount();
      mount('ios', push);
      await waitFor(() => expect(push.calls).toHaveLength(4));
      expect(push.calls.map((call) => call.method)).toEqual([
        'requestPermission',
        'requestPermission',
        'registerForPush',
        'registerForPush',
      ]);
    },
  );

  test('on Android does nothing', async () => {
    const push = createFakePush();
    mount('android', push);
    await Promise.resolve();
    expect(push.calls).toEqual([]);
  });
});
