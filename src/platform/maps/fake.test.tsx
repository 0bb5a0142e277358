/*
 * Shows that the fake map view can stand in for a real one, using a small screen that renders it,
 * moves it through a ref and reacts to its events. The tests press markers, read the recorded
 * moves and emit map events by hand. Asking for a move and completing one are separate steps in
 * the fake, and the tests keep them apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createFakeMaps } from './fake';
import type { MapViewHandle, Maps, Region } from './types';

const taiwan: Region = { latitude: 23.3, longitude: 120.8, latitudeDelta: 4.4, longitudeDelta: 2 };
const keelung: Region = {
  latitude: 25.1,
  longitude: 121.7,
  latitudeDelta: 0.2,
  longitudeDelta: 0.1,
};

// A screen in miniature: what a real one does with the map view, to show the fake holds up.
function StationsMap({ maps, onPress }: { maps: Maps; onPress: (name: string) => void }) {
  const mapRef = useRef<MapViewHandle>(null);
  // Set only from completed moves, so the text below tells a finished move from one merely asked
  // for.
  const [centre, setCentre] = useState<Region>();
  const [failure, setFailure] = useState<string>();
  const moveToKeelung = () => {
    // `animateToRegion` throws synchronously when the fake is given an error, so a plain try/catch
    // turns it into text the test can read.
    try {
      mapRef.current?.animateToRegion(keelung);
    } catch (error) {
      setFailure(`Map animateToRegion failed: ${String(error)}`);
    }
  };
  return (
    <>
      <maps.MapView
        ref={mapRef}
        initialRegion={taiwan}
        showsUserLocation
        userLocation={{ latitude: 25.03, longitude: 121.56 }}
        onRegionChangeComplete={setCentre}
        markers={['Keelung', 'Hualien'].map((name) => ({
          key: name,
          coordinate: { latitude: 24, longitude: 121 },
          flat: false,
          content: <Text>{name} 42</Text>,
          accessibilityLabel: name,
          onPress: () => onPress(name),
        }))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Move to Keelung"
        onPress={moveToKeelung}
      />
      <Text>{centre ? `centre ${centre.latitude}` : 'no centre'}</Text>
      {failure ? <Text>{failure}</Text> : null}
    </>
  );
}

describe('fake map view', () => {
  test('markers show their content and answer a press by key', () => {
    const fake = createFakeMaps();
    const onPress = jest.fn();
    render(<StationsMap maps={fake.maps} onPress={onPress} />);

    // The fake builds the test id from the marker's key, which is the station name here.
    expect(screen.getByTestId('marker-Hualien')).toHaveTextContent('Hualien 42');
    fireEvent.press(screen.getByTestId('marker-Hualien'));
    expect(onPress).toHaveBeenCalledWith('Hualien');
    expect(screen.getByTestId('map-user-location')).toBeOnTheScreen();
  });

  test('moves asked through the ref are recorded; completed moves reach the screen', () => {
    const fake = createFakeMaps();
    render(<StationsMap maps={fake.maps} onPress={jest.fn()} />);

    fireEvent.press(screen.getByRole('button', { name: 'Move to Keelung' }));
    expect(fake.animateCalls).toEqual([keelung]);
    // The move was recorded, but nothing moves by itself: the centre stays unset until the test
    // emits the completed move.
    expect(screen.getByText('no centre')).toBeOnTheScreen();

    // The emitter calls the screen's state setter directly, outside any React event, so `act` is
    // needed for the update to be rendered before the next check.
    act(() => fake.emitRegionChangeComplete(keelung));
    expect(screen.getByText('centre 25.1')).toBeOnTheScreen();
    expect(fake.last()?.props.initialRegion).toEqual(taiwan);
  });

  test('a map told to fail throws from animateToRegion and records nothing', () => {
    const fake = createFakeMaps({ animateError: new Error('no camera') });
    render(<StationsMap maps={fake.maps} onPress={jest.fn()} />);

    fireEvent.press(screen.getByRole('button', { name: 'Move to Keelung' }));
    expect(screen.getByText('Map animateToRegion failed: Error: no camera')).toBeOnTheScreen();
    // The error is thrown before the region is recorded, so a failed move leaves no trace in the
    // list.
    expect(fake.animateCalls).toEqual([]);
  });

  test('events cannot reach a map view that has left the screen', () => {
    const fake = createFakeMaps();
    // Nothing has been rendered yet, so there are no props to call.
    expect(() => fake.emitReady()).toThrow('No map view is on screen');
    render(<StationsMap maps={fake.maps} onPress={jest.fn()} />).unmount();
    // The last render is kept after unmounting and only marked as gone, which lets a test still
    // inspect it while emitting throws.
    expect(fake.last()?.mounted).toBe(false);
    expect(() => fake.emitRegionChangeComplete(taiwan)).toThrow('No map view is on screen');
  });
});
