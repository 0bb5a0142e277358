/*
 * Runs focusItemAt against a hand-made group of three items, counting the focus calls on them,
 * then gives it input it must ignore: no matching group, no DOM methods, null, and an index out of
 * range.
 */
import { focusItemAt, type RovingGroup } from './rovingFocus';

// Just enough of the DOM: a group element holding its items, and one item inside it.
function fakeGroup(role: RovingGroup, itemRole: string) {
  const items = [0, 1, 2].map(() => ({ focus: jest.fn() }));
  const group = {
    // Selectors are compared as whole strings, so spelling them differently in focusItemAt, even
    // in the quotes, finds no items and fails the first test.
    querySelectorAll: (selector: string) => (selector === `[role="${itemRole}"]` ? items : []),
  };
  const from = {
    closest: (selector: string) => (selector === `[role="${role}"]` ? group : null),
  };
  return { from, items };
}

test.each<[RovingGroup, string]>([
  ['tablist', 'tab'],
  ['radiogroup', 'radio'],
])('in a %s the focus goes to the %s at the index', (role, itemRole) => {
  const { from, items } = fakeGroup(role, itemRole);
  focusItemAt(from, role, 2);
  // Counting on all three items also shows that the neighbours were left alone.
  expect(items.map((item) => item.focus.mock.calls.length)).toEqual([0, 0, 1]);
});

test.each([
  ['an element outside any such group', fakeGroup('tablist', 'tab').from, 'radiogroup'],
  ['a phone’s target, which has no DOM', {}, 'radiogroup'],
  ['no target', null, 'tablist'],
] as const)('%s: nothing happens', (_case, from, role) => {
  expect(() => focusItemAt(from, role, 0)).not.toThrow();
});

test('an index past the end focuses nothing', () => {
  const { from, items } = fakeGroup('radiogroup', 'radio');
  expect(() => focusItemAt(from, 'radiogroup', 3)).not.toThrow();
  expect(items.every((item) => item.focus.mock.calls.length === 0)).toBe(true);
});
