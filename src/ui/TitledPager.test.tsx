import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitledPager } from './TitledPager';

const titles = ['AQI', 'PM2.5', 'PM10'];

test('shows the first page first and turns to a page when its title is pressed', () => {
  render(
    <TitledPager
      titles={titles}
      width={390}
      height={185}
      renderPage={(index) => <Text>{`page ${titles[index]}`}</Text>}
    />,
  );
  expect(screen.getByRole('tab', { name: 'AQI', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'PM10' }));
  expect(screen.getByRole('tab', { name: 'PM10', selected: true })).toBeTruthy();
  expect(screen.getByText('page PM10')).toBeTruthy();
});

test('without pages, the strip stands alone over the empty content', () => {
  render(
    <TitledPager
      titles={titles}
      width={390}
      height={185}
      emptyContent={<Text>nothing yet</Text>}
    />,
  );
  expect(screen.getByText('PM2.5')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByText('nothing yet')).toBeTruthy();
});
