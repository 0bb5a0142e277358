// Firebase's remote configuration ships no Jest stand-in: this one keeps its settings.
import { createRemoteConfig } from './index.native';

/**
 * Both cases share this object: the first leaves 60,000 in it, so the second passes only if its
 * own fetch raises the interval again.
 */
const mockRemoteConfig = {
  settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
};
// Jest hoists this call above the constant, so `mockRemoteConfig` is read inside a function, once
// it exists.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockRemoteConfig,
  fetchAndActivate: async () => true,
  getAll: () => ({}),
  getValue: () => ({}),
}));

const options = { url: '', fetch: jest.fn(), log: { warn: jest.fn() } };

test.each([
  ['in development', 0, 60_000],
  ['outside development', 12 * 60 * 60, 43_200_000],
])('%s a one-minute cache fetches at most every %p s', async (_, minimumFetchSeconds, millis) => {
  await createRemoteConfig({ ...options, minimumFetchSeconds }).fetchAndActivate(60);
  expect(mockRemoteConfig.settings.minimumFetchIntervalMillis).toBe(millis);
});
