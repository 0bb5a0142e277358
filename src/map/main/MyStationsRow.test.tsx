/*
 * Follows the row from stored station names to badges: absent at first, drawn once it may show,
 * then pressed, then one station removed. The steps share one rendered app, so their order
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeKeyValueStore } from '../../platform/storage/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { MyStationsRow } from './MyStationsRow';

describe('MyStationsRow', () => {
  test('draws a badge per station of mine, in its colour, each moving the map there', async () => {
    const moveTo = jest.fn();
    const storage = createFakeKeyValueStore({ myStations: ['基隆', '松山'] });
    const readings = { 基隆: { SiteName: '基隆', AQI: '40' } };
    const { app } = renderWithApp(
      <MyStationsRow aqiResult={readings} selectedIndex="AQI" moveTo={moveTo} />,
      { storage },
    );
    // The row draws nothing on the first render, hence the awaited search on the next line.
    expect(screen.queryByTestId('my-stations-row')).toBeNull();
    await screen.findByRole('button', { name: 'Keelung 40' });
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Keelung 40' }).props.style),
    ).toMatchObject({ backgroundColor: '#009866' });
    // Songshan has no entry in `readings`, so its value shows as "-", yet its badge still moves
    // the map.
    fireEvent.press(screen.getByRole('button', { name: 'Songshan -' }));
    expect(moveTo).toHaveBeenCalledWith(expect.objectContaining({ SiteName: '松山' }));
    act(() => app.myStations.toggle('松山'));
    expect(screen.queryByRole('button', { name: 'Songshan -' })).toBeNull();
  });
});
