/*
 * Groups three fixed markers with the real supercluster, passed in directly so that no lazy load
 * is involved. Group labels join the member keys, so a test can read a group's members from what
 * is drawn. The last test covers the region and zoom arithmetic alone.
 */
import Supercluster from 'supercluster';

import { groupMarkers, regionArea, zoomedRegion } from './grouping';
import type { MapMarker, MarkerGrouping } from './types';

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  flat: false,
  content: null,
  contentKey: key,
  onPress: jest.fn(),
});

// Two stations of Taipei a few kilometres apart, and Kaohsiung far to the south.
const markers = [
  marker('Zhongshan', 25.0626, 121.5264),
  marker('Songshan', 25.05, 121.5786),
  marker('Qianzhen', 22.6054, 120.3075),
];
/**
 * groupMarkers reads only the zoom of an area, so these bounds do not affect the result.
 */
const taiwan = { west: 118, south: 21, east: 123, north: 26.5 };
const grouping: MarkerGrouping = {
  radius: 22,
  drawGroup: (members) => ({
    content: null,
    contentKey: `${members.length}`,
    accessibilityLabel: members.map(({ key }) => key).join(' + '),
  }),
};

describe('groupMarkers', () => {
  // The Taipei pair is about 5 points apart at level 7, within the radius of 22, and about 150 at
  // level 12.
  test.each([
    // The whole island on a phone: Taipei's two are one badge.
    [7.5, ['Zhongshan + Songshan', 'Qianzhen']],
    // Zoomed in on the city, every station stands alone.
    [12, ['Zhongshan', 'Songshan', 'Qianzhen']],
  ])('at zoom %p draws %p', (zoom, labels) => {
    const drawn = groupMarkers(Supercluster, markers, { ...taiwan, zoom }, grouping, jest.fn());
    // Lone markers carry no label here, so their key stands in.
    expect(drawn.map((each) => each.accessibilityLabel ?? each.key).sort()).toEqual(
      [...labels].sort(),
    );
  });

  test("a group's press opens it: the map moves to the zoom where its stations come apart", () => {
    const expand = jest.fn();
    const drawn = groupMarkers(Supercluster, markers, { ...taiwan, zoom: 7.5 }, grouping, expand);
    const group = drawn.find((each) => each.key.startsWith('group'));
    group?.onPress?.();
    const [[coordinate, zoom]] = expand.mock.calls as [{ latitude: number }, number][];
    expect(coordinate.latitude).toBeCloseTo(25.056, 2);
    // The zoom is fed back to show it suffices: the pair is about 20 points apart at level 9 and
    // 39 at level 10, where it splits.
    const apart = groupMarkers(Supercluster, markers, { ...taiwan, zoom }, grouping, jest.fn());
    expect(apart.map(({ key }) => key).sort()).toEqual(['Qianzhen', 'Songshan', 'Zhongshan']);
  });
});

test("a phone's region and a zoom level turn into each other", () => {
  const size = { width: 390, height: 700 };
  // At zoom 9, 390 points span 360 × 390 / (256 × 512), about 1.07 degrees of longitude.
  const region = zoomedRegion({ latitude: 23.5, longitude: 121 }, 9, size);
  expect(regionArea(region, size.width).zoom).toBeCloseTo(9, 6);
  expect(region.latitudeDelta).toBeGreaterThan(region.longitudeDelta);
});
