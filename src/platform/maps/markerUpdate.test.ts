/*
 * Pins down which changes to a marker count as a change in how it draws. Each row lays a partial
 * change over one base marker and compares the result with that base, so a wrong answer points to
 * the field the row names.
 */
import { drawsAlike } from './markerUpdate';
import type { MapMarker } from './types';

const marker: MapMarker = {
  key: 'Datong',
  coordinate: { latitude: 25.06, longitude: 121.51 },
  flat: false,
  content: null,
  contentKey: 'badge AQI 62',
  onPress: () => {},
  accessibilityLabel: 'Datong',
};

describe('drawsAlike', () => {
  test.each<[string, Partial<MapMarker>, boolean]>([
    [
      'a new press handler and new content with the same key',
      { onPress: () => {}, content: 1 },
      true,
    ],
    ['another content key', { contentKey: 'badge AQI 63' }, false],
    ['another latitude', { coordinate: { latitude: 25.07, longitude: 121.51 } }, false],
    ['another longitude', { coordinate: { latitude: 25.06, longitude: 121.52 } }, false],
    ['flat', { flat: true }, false],
    ['another name', { accessibilityLabel: '大同' }, false],
    ['no press handler any more', { onPress: undefined }, false],
  ])('%s: %s', (_case, change, alike) => {
    // Spreading an explicit undefined overwrites the base handler, which is how the last row
    // really removes onPress.
    expect(drawsAlike(marker, { ...marker, ...change })).toBe(alike);
  });
});
