/*
 * Runs every choice under both system appearances, six pairs in all, through the resolver.
 */
import { resolveAppearance, type Appearance, type AppearanceChoice } from './appearanceChoice';

// Columns are choice, system, expected; only the "system" rows change with the middle one.
test.each<[AppearanceChoice, Appearance, Appearance]>([
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  ['light', 'light', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', 'dark', 'dark'],
])('the choice %s under a %s system draws %s', (choice, system, drawn) => {
  expect(resolveAppearance(choice, system)).toBe(drawn);
});
