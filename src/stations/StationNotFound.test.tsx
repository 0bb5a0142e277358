import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { shownName, StationNotFound } from './StationNotFound';

describe('shownName', () => {
  test.each([
    [undefined, ''],
    ['Keelung', 'Keelung'],
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), `${'a'.repeat(40)}…`],
    // Characters, not code units: a name of emoji is cut whole.
    ['😀'.repeat(41), `${'😀'.repeat(40)}…`],
  ])('%j shows as %j', (name, expected) => {
    expect(shownName(name)).toBe(expected);
  });
});

test('a long name from the address is shown cut', () => {
  const name = 'NoSuchStation'.repeat(10);
  renderWithApp(<StationNotFound name={name} backTo="main" onBack={jest.fn()} />);
  const description = screen.getByTestId('station-not-found-description');
  expect(description).toHaveTextContent(`“${name.slice(0, 40)}…”`, { exact: false });
  expect(description).not.toHaveTextContent(name, { exact: false });
});
