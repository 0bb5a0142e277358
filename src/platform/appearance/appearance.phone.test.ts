/*
 * Checks how the phone appearance passes the user's choice to React Native and the background to
 * the root view. Two variables stand for the scheme in force and the system's own, so that lifting
 * the override can reveal a different look.
 */
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { createSystemAppearance } from './index.native';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

// React Native's colour scheme as the system and the app's override make it.
let scheme: 'light' | 'dark' = 'light';
let systemScheme: 'light' | 'dark' = 'light';
beforeEach(() => {
  scheme = systemScheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  // Changes the variable without firing a change event, so a listener called in these tests was
  // called by follow itself.
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation((chosen) => {
    scheme = chosen === 'unspecified' || !chosen ? systemScheme : chosen;
  });
});

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  ['system', 'unspecified'],
] as const)(
  'the choice %s sets the colour scheme to %s, and the root view behind the screens',
  (choice, set) => {
    createSystemAppearance().follow({ appearance: 'dark', choice, background: '#121619' });
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith(set);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith('#121619');
  },
);

test("handing the choice back to the system tells the system's appearance anew", () => {
  systemScheme = 'dark';
  const appearance = createSystemAppearance();
  appearance.follow({ appearance: 'light', choice: 'light', background: '#F4F7F8' });
  const listener = jest.fn();
  appearance.subscribe(listener);
  // The scheme goes from the forced light to the system's dark; follow compares the readings
  // before and after, and tells its listeners once.
  appearance.follow({ appearance: 'light', choice: 'system', background: '#F4F7F8' });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(appearance.current()).toBe('dark');
});
