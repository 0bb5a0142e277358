/*
 * Checks the phone map from outside, by playing the native side: tests call the handlers found in
 * the latest recorded props and then read the labels of the drawn markers. The grouping tests
 * share a helper that must report a layout before any group can appear. The records live at module
 * level, so they outlast a single render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MapMarker, MarkerGrouping } from './types';

import { createMaps } from '.';

// react-native-maps ships no Jest stand-in: this one keeps the props the map view and its markers
// were given, and the moves asked of the map.
const mockMapProps: Record<string, unknown>[] = [];
const mockAnimate = jest.fn();
// Jest hoists this call above the imports, so React and View are required inside the factory, and
// the outer variables it uses need the `mock` prefix. They are read only when a map is created or
// rendered, after their initialisation.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const { Component: Base } = jest.requireActual('react');
  class MapView extends Base<Record<string, unknown> & { children?: ReactNode }> {
    animateToRegion = mockAnimate;
    render() {
      mockMapProps.push(this.props);
      return <View testID="native-map">{this.props.children}</View>;
    }
  }
  const Marker = (props: Record<string, unknown>) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});

const region = { latitude: 23.7, longitude: 121, latitudeDelta: 3, longitudeDelta: 3 };

test('the phone map reports completed moves only, never each frame of a pan', () => {
  const { MapView } = createMaps();
  const onRegionChangeComplete = jest.fn();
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
  act(() =>
    (props.onRegionChangeComplete as (region: unknown) => void)({ ...region, isGesture: true }),
  );
  // The extra `isGesture` key would fail this match, so the view must pass on the four region
  // fields alone.
  expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
});

describe('a group badge on the phone', () => {
  const station = (key: string, latitude: number, longitude: number): MapMarker => ({
    key,
    coordinate: { latitude, longitude },
    flat: false,
    content: null,
    contentKey: key,
    onPress: jest.fn(),
    accessibilityLabel: key,
  });
  // Two of Taipei's stations a few kilometres apart, and Kaohsiung's far to the south.
  const markers = [
    station('Zhongshan', 25.0626, 121.5264),
    station('Songshan', 25.05, 121.5786),
    station('Qianzhen', 22.6054, 120.3075),
  ];
  const grouping: MarkerGrouping = {
    radius: 22,
    drawGroup: (members) => ({
      content: null,
      contentKey: `${members.length}`,
      accessibilityLabel: `Worst of ${members.length}`,
    }),
  };

  async function renderGrouped() {
    const { MapView } = createMaps();
    render(<MapView initialRegion={region} markers={markers} grouping={grouping} />);
    const labels = () =>
      screen.getAllByTestId('marker').map((each) => each.props.accessibilityLabel as string);
    // Every station alone until the map has a size and the library is in.
    expect(labels()).toEqual(['Zhongshan', 'Songshan', 'Qianzhen']);
    // A function, because every render records new props; a saved object could hold outdated
    // handlers.
    const props = () => mockMapProps.at(-1)!;
    // The async `act` also lets pending promises and the renders they cause settle before labels
    // are read.
    await act(async () => {
      (props().onLayout as (event: unknown) => void)({
        nativeEvent: { layout: { width: 390, height: 700 } },
      });
    });
    return { labels, props };
  }

  test('draws close stations as one button and opens it on a press, to where they part', async () => {
    const { labels } = await renderGrouped();
    // At 390 wide over 3 degrees, the Taipei pair's 0.0522 degrees of longitude is about 7 units,
    // well within the radius of 22.
    expect(labels().sort()).toEqual(['Qianzhen', 'Worst of 2']);
    const group = screen.getByLabelText('Worst of 2');
    expect(group.props.accessibilityRole).toBe('button');
    act(() => (group.props.onPress as () => void)());
    // Takes the first recorded move, so an earlier uncleared one would be read instead.
    const [[opened]] = mockAnimate.mock.calls as [typeof region][];
    // Midway between the two latitudes: (25.0626 + 25.05) / 2 = 25.0563.
    expect(opened.latitude).toBeCloseTo(25.056, 2);
    expect(opened.longitudeDelta).toBeLessThan(region.longitudeDelta / 4);
  });

  test('zooming in opens the group into its stations', async () => {
    const { labels, props } = await renderGrouped();
    await act(async () => {
      (props().onRegionChangeComplete as (moved: unknown) => void)({
        latitude: 25.05,
        longitude: 121.55,
        latitudeDelta: 0.1,
        longitudeDelta: 0.1,
      });
    });
    // Over 0.1 degrees the pair is about 204 units apart. Qianzhen stays drawn although it lies
    // outside this region.
    expect(labels().sort()).toEqual(['Qianzhen', 'Songshan', 'Zhongshan']);
  });
});
