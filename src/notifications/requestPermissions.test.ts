import type { Os } from '../domain/os';
import { createFakePush } from '../platform/push/fake';
import { requestPermissionsOnSwitch } from './requestPermissions';

describe('requestPermissionsOnSwitch', () => {
  test.each<[Os, boolean, string[]]>([
    ['ios', true, ['requestPermission', 'registerForPush']],
    ['android', true, ['canRequestPermission', 'requestPermission']],
    // Refused for good, or allowed already: Android shows no dialog, so nothing is asked.
    ['android', false, ['canRequestPermission']],
    // A browser asks while its question is still open, and only then.
    ['web', true, ['canRequestPermission', 'requestPermission']],
    ['web', false, ['canRequestPermission']],
  ])('on %s, the system able to ask: %p, calls %j', async (os, canRequestPermission, methods) => {
    const push = createFakePush({ canRequestPermission });
    requestPermissionsOnSwitch({ os, push });
    await Promise.resolve();
    await Promise.resolve();
    expect(push.calls.map(({ method }) => method)).toEqual(methods);
  });
});
