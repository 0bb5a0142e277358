/*
 * Pins the two platforms' answers for a selected and an unselected control side by side.
 */
import { rovingTabIndex as onPhones } from './index.native';
import { rovingTabIndex as inBrowsers } from './index.web';

test('only the browser takes the unselected controls out of the Tab order', () => {
  expect([true, false].map(inBrowsers)).toEqual([0, -1]);
  expect([true, false].map(onPhones)).toEqual([undefined, undefined]);
});
