/*
 * Checks that shortcuts reach the quick actions library with the icon names of the phone system
 * the test runs under.
 */
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { createShortcuts } from './index.native';

// `initial` is read on creation, and `setItems` must return a promise because the code chains
// `catch` on it.
jest.mock('expo-quick-actions', () => ({
  initial: null,
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

test("each shortcut has its icon: iOS's system icons, Android's own pictures", () => {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  createShortcuts(os).setItems([
    { type: 'go_to_main', title: 'Map', icon: 'home', userInfo: { url: 'app://main' } },
    { type: 'go_to_history', title: 'Forecast', icon: 'date', userInfo: { url: 'app://forecast' } },
  ]);
  // The library receives the whole list as its first argument, in the order set.
  const icons = jest.mocked(QuickActions.setItems).mock.lastCall![0]!.map((action) => action.icon);
  expect(icons).toEqual(os === 'ios' ? ['home', 'date'] : ['shortcut_home', 'shortcut_date']);
});
