import type { DeviceFacts } from './types';

export function fakeDeviceFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    languageTag: 'en-US',
    isTablet: false,
    hasNotch: false,
    window: { width: 390, height: 844 },
    ...overrides,
  };
}
