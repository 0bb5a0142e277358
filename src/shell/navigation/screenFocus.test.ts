import type { NavigationState } from '@react-navigation/native';

import { handOverFocusMove, openingFocusMove, screenFocusMove } from './screenFocus';

// A root of tabs, each a stack given by its routes' names (keys are `tab:name`), `tab` selected.
function state(tab: string, stacks: Record<string, string[]>): NavigationState {
  const tabs = Object.keys(stacks);
  return {
    key: 'root',
    index: tabs.indexOf(tab),
    routes: tabs.map((name) => ({
      key: name,
      name,
      state: {
        key: `${name}-stack`,
        index: stacks[name].length - 1,
        routes: stacks[name].map((route) => ({ key: `${name}:${route}`, name: route })),
      },
    })),
  } as unknown as NavigationState;
}

const map = { main: ['Main'], history: ['HistoryList'] };
const details = { main: ['Main', 'MainDetails'], history: ['HistoryList'] };
const listDetails = { main: ['Main'], history: ['HistoryList', 'HistoryDetails'] };

test.each([
  [
    'a marker opens details',
    state('main', map),
    state('main', details),
    'heading',
    'main:MainDetails',
  ],
  ['back from details', state('main', details), state('main', map), 'opener', 'main:Main'],
  ['another tab', state('main', map), state('history', map), 'heading', 'history:HistoryList'],
  [
    'a row opens details',
    state('history', map),
    state('history', listDetails),
    'heading',
    'history:HistoryDetails',
  ],
  [
    "back from the list's details",
    state('history', listDetails),
    state('history', map),
    'opener',
    'history:HistoryList',
  ],
  // The map's stack holds fewer screens than before, but it was not in view: its screen is new here.
  [
    'the map tab, from the list, over a closed details',
    state('history', details),
    state('main', map),
    'heading',
    'main:Main',
  ],
  [
    'a details page replaced by another',
    state('main', details),
    state('main', { ...map, main: ['Main', 'Other'] }),
    'heading',
    'main:Other',
  ],
])('%s', (_, previous, current, to, screen) => {
  expect(screenFocusMove(previous, current)).toEqual({ to, screen });
});

test('no move while the same screen stays in view, or without a state', () => {
  expect(screenFocusMove(state('main', map), state('main', map))).toBeUndefined();
  expect(screenFocusMove(state('main', map), undefined)).toBeUndefined();
});

test.each([
  ['the map', state('main', map), undefined],
  ['details over the map, after a reload', state('main', details), 'main:MainDetails'],
  ['details over the list', state('history', listDetails), 'history:HistoryDetails'],
  ['no state yet', undefined, undefined],
])('opening at %s moves the focus to the heading of %p', (_case, opened, screen) => {
  expect(openingFocusMove(opened)).toEqual(screen && { to: 'heading', screen });
});

// The browser's first screen showed the map; the navigator takes over where the person is now.
test.each([
  ['still on the map', state('main', map), undefined],
  ['a station opened from the map meanwhile', state('main', details), 'main:MainDetails'],
  ['the list opened meanwhile', state('history', map), 'history:HistoryList'],
])('taking over %s moves the focus to the heading of %p', (_case, taken, screen) => {
  expect(handOverFocusMove('Main', taken)).toEqual(screen && { to: 'heading', screen });
});
