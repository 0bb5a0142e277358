import { buildLocations, stationRows } from '../../domain/stations';
import { markerKeyAction, nearestInDirection, nearestTo, type ScreenPoint } from './markerKeys';

//   0 . 1
//   . 2 .
//   3 . 4
const square: ScreenPoint[] = [
  { x: 0, y: 0 },
  { x: 20, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 20 },
  { x: 20, y: 20 },
];

describe('nearestInDirection', () => {
  test.each([
    [2, 'ArrowRight', 1],
    [2, 'ArrowLeft', 0],
    [2, 'ArrowUp', 0],
    [2, 'ArrowDown', 3],
    [0, 'ArrowRight', 1],
    [0, 'ArrowDown', 3],
    [4, 'ArrowUp', 1],
    [4, 'ArrowLeft', 3],
    [0, 'ArrowLeft', undefined],
    [1, 'ArrowUp', undefined],
    [2, 'Tab', undefined],
  ])('from %i, %s → %s', (from, key, expected) => {
    expect(nearestInDirection(square, from, key)).toBe(expected);
  });

  test('keeps to its line rather than taking a nearer neighbour off to the side', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 6, y: 5 },
      { x: 9, y: 0 },
    ];
    expect(nearestInDirection(points, 0, 'ArrowRight')).toBe(2);
  });
});

test.each([
  [{ x: 11, y: 9 }, 2],
  [{ x: -5, y: 30 }, 3],
  // Halfway between 0 and 1: the earlier.
  [{ x: 10, y: 0 }, 0],
])('the point nearest %j is %i', (target, expected) => {
  expect(nearestTo(square, target)).toBe(expected);
});

test('no points, no nearest', () => {
  expect(nearestTo([], { x: 0, y: 0 })).toBeUndefined();
});

describe('markerKeyAction', () => {
  test.each([
    ['ArrowRight', 2, { kind: 'focus', index: 1 }],
    // At the edge the focus stays where it is, and the key is still the map's.
    ['ArrowLeft', 0, { kind: 'focus', index: 0 }],
    ['Home', 3, { kind: 'focus', index: 0 }],
    ['End', 0, { kind: 'focus', index: 4 }],
    ['Enter', 2, { kind: 'press' }],
    [' ', 2, { kind: 'press' }],
    ['+', 2, { kind: 'zoom', by: 1 }],
    ['-', 2, { kind: 'zoom', by: -1 }],
    ['Tab', 2, undefined],
    ['a', 2, undefined],
  ])('%j on marker %i → %j', (key, from, expected) => {
    expect(markerKeyAction(key, from, square)).toEqual(expected);
  });
});

test('arrows alone reach every station of the catalogue from the first', () => {
  // Web Mercator, as the browser's map draws them (the scale does not change which is nearest).
  const points = buildLocations(stationRows, 'https://cams.test').map((station) => {
    const latitude = (Number(station.TWD97Lat) * Math.PI) / 180;
    return {
      x: Number(station.TWD97Lon),
      y: (-Math.log(Math.tan(Math.PI / 4 + latitude / 2)) * 180) / Math.PI,
    };
  });
  const reached = new Set([0]);
  const queue = [0];
  while (queue.length > 0) {
    const from = queue.shift() as number;
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown']) {
      const to = nearestInDirection(points, from, key);
      if (to !== undefined && !reached.has(to)) {
        reached.add(to);
        queue.push(to);
      }
    }
  }
  expect(reached.size).toBe(points.length);
});
