import { fireEvent, screen } from '@testing-library/react-native';

import { indexTypes, type IndexName } from '../../domain/aqiScale';
import { renderWithApp } from '../../testing/renderWithApp';
import { IndexRow } from './IndexRow';

// The browser's Tab order: phones keep every control focusable (platform/focus).
jest.mock('../../platform/focus', () => jest.requireActual('../../platform/focus/index.web'));

function renderRow(selectedIndex: IndexName, language = 'en-US') {
  const selectIndex = jest.fn();
  renderWithApp(<IndexRow selectedIndex={selectedIndex} selectIndex={selectIndex} />, {
    language,
  });
  return { selectIndex, radios: screen.getAllByRole('radio') };
}

test.each([
  ['en-US', 'Index shown on the map'],
  ['zh-TW', '地圖顯示的指標'],
])('in %s the row is a radio group named %j, one radio per index in order', (language, name) => {
  const { radios } = renderRow('AQI', language);
  expect(screen.getByLabelText(name)).toHaveProp('accessibilityRole', 'radiogroup');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
    indexTypes.map(({ name }) => name),
  );
});

test('the selected index is checked and the row’s one Tab stop', () => {
  renderRow('PM10');
  expect(screen.getByRole('radio', { checked: true })).toHaveProp('accessibilityLabel', 'PM10');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual(
    indexTypes.map(({ name }) => (name === 'PM10' ? 0 : -1)),
  );
});

test('a press selects the pressed index', () => {
  const { selectIndex } = renderRow('AQI');
  fireEvent.press(screen.getByRole('radio', { name: 'O3' }));
  expect(selectIndex).toHaveBeenCalledWith('O3');
});

test('each radio hands its keys to the row, which moves the selection', () => {
  const { selectIndex } = renderRow('AQI');
  fireEvent(screen.getByRole('radio', { name: 'CO' }), 'keyDown', {
    key: 'ArrowRight',
    currentTarget: {},
    preventDefault: () => {},
  });
  expect(selectIndex).toHaveBeenCalledWith('SO2');
});
