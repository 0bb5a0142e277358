import { render } from '@testing-library/react-native';

import { createMaps } from '.';

// react-native-maps ships no Jest stand-in: this one keeps the props the map view was given.
const mockMapProps: Record<string, unknown>[] = [];
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: Record<string, unknown>) => {
    mockMapProps.push(props);
    return <View testID="native-map" />;
  };
  return { __esModule: true, default: MapView, Marker: () => null };
});

test('the phone map reports completed moves only, never each frame of a pan', () => {
  const { MapView } = createMaps();
  const onRegionChangeComplete = jest.fn();
  const region = { latitude: 23.7, longitude: 121, latitudeDelta: 3, longitudeDelta: 3 };
  render(
    <MapView
      initialRegion={region}
      markers={[]}
      onRegionChange={jest.fn()}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  const props = mockMapProps.at(-1)!;
  expect(props).not.toHaveProperty('onRegionChange');
  (props.onRegionChangeComplete as (region: unknown) => void)({ ...region, isGesture: true });
  expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
});
