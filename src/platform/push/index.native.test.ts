import { OneSignal } from 'react-native-onesignal';

import { createPush } from './index.native';

// Jest cannot load the SDK's native module: the adapter is tested against a stand-in.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: { addTags: jest.fn(), getTags: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(),
      canRequestPermission: jest.fn(),
      getPermissionAsync: jest.fn(),
    },
  },
}));

const sdk = jest.mocked(OneSignal);

beforeEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  test('hands the SDK every tag value as text, since Android drops values that are not', () => {
    createPush().sendTags({
      Keelung: true,
      Keelung_pollution_therhold: 101,
      Keelung_cleanliness_therhold: false,
      dndStartTime: 0,
    });
    expect(sdk.User.addTags).toHaveBeenCalledWith({
      Keelung: 'true',
      Keelung_pollution_therhold: '101',
      Keelung_cleanliness_therhold: 'false',
      dndStartTime: '0',
    });
  });

  test('a send the SDK refuses reaches no screen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sdk.User.addTags.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => createPush().sendTags({ Keelung: true })).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('reads back the text values of the map, and nothing from a failing SDK', async () => {
    sdk.User.getTags.mockResolvedValueOnce({ Keelung: 'true', odd: 3 } as never);
    await expect(createPush().getTags()).resolves.toEqual({ Keelung: 'true' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sdk.User.getTags.mockRejectedValueOnce(new Error('offline'));
    await expect(createPush().getTags()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
