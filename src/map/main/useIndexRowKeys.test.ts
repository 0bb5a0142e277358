import { act } from '@testing-library/react-native';

import { indexTypes } from '../../domain/aqiScale';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useIndexRowKeys } from './useIndexRowKeys';

// A key pressed on the index button at `position`, inside a radio group of the seven buttons.
function press(key: string, position: number) {
  const selectIndex = jest.fn();
  const { result } = renderHookWithApp(() => useIndexRowKeys(selectIndex));
  const buttons = indexTypes.map(() => ({ focus: jest.fn() }));
  const group = {
    querySelectorAll: (selector: string) => (selector === '[role="radio"]' ? buttons : []),
  };
  const event = {
    key,
    currentTarget: {
      closest: (selector: string) => (selector === '[role="radiogroup"]' ? group : null),
    },
    preventDefault: jest.fn(),
  };
  act(() => result.current[position](event));
  const focused = buttons.flatMap((button, at) => (button.focus.mock.calls.length ? [at] : []));
  return { selectIndex, focused, prevented: event.preventDefault.mock.calls.length > 0 };
}

test.each([
  ['ArrowRight', 0, 'PM2.5', 1],
  ['ArrowLeft', 0, 'NO2', 6],
  ['ArrowDown', 6, 'AQI', 0],
  ['ArrowUp', 3, 'PM10', 2],
])('%s on button %i selects %s and moves the focus to it', (key, position, name, target) => {
  const { selectIndex, focused, prevented } = press(key, position);
  expect(selectIndex).toHaveBeenCalledWith(name);
  expect(focused).toEqual([target]);
  // The page must not scroll as well.
  expect(prevented).toBe(true);
});

test.each(['Tab', 'Enter', ' ', 'Home'])('%j is left to the browser', (key) => {
  const { selectIndex, focused, prevented } = press(key, 2);
  expect(selectIndex).not.toHaveBeenCalled();
  expect(focused).toEqual([]);
  expect(prevented).toBe(false);
});
