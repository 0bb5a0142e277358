import { tabKeyAction } from './tabKeys';

test.each([
  ['ArrowRight', 0, { kind: 'focus', index: 1 }],
  ['ArrowRight', 4, { kind: 'focus', index: 0 }],
  ['ArrowLeft', 0, { kind: 'focus', index: 4 }],
  ['ArrowLeft', 3, { kind: 'focus', index: 2 }],
  ['Home', 3, { kind: 'focus', index: 0 }],
  ['End', 1, { kind: 'focus', index: 4 }],
  [' ', 2, { kind: 'activate' }],
  // Enter opens the tab through its link; handling it here too would press the tab twice.
  ['Enter', 2, undefined],
  ['ArrowDown', 2, undefined],
  ['a', 2, undefined],
])('%j on tab %i of five: %j', (key, index, action) => {
  expect(tabKeyAction(key, index, 5)).toEqual(action);
});
