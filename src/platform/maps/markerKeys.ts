/** A marker's place on the screen, in pixels: x to the right, y downwards. */
export type ScreenPoint = { x: number; y: number };

/** What a key pressed on a focused map marker does. */
export type MarkerKeyAction =
  { kind: 'focus'; index: number } | { kind: 'press' } | { kind: 'zoom'; by: 1 | -1 } | undefined;

const arrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowRight: [1, 0],
  ArrowLeft: [-1, 0],
  ArrowDown: [0, 1],
  ArrowUp: [0, -1],
};

/**
 * The marker an arrow leads to from marker `from`: of those lying ahead in that direction, the one
 * closest once sideways distance counts double, so the arrow keeps to its line rather than jumping
 * to a near neighbour off to the side. Ties go to the earlier marker. None ahead: undefined.
 */
export function nearestInDirection(
  points: readonly ScreenPoint[],
  from: number,
  key: string,
): number | undefined {
  const direction = arrows[key];
  const origin = points[from];
  if (!direction || !origin) return undefined;
  const [dx, dy] = direction;
  let best: number | undefined;
  let bestScore = Infinity;
  points.forEach((point, index) => {
    const ahead = (point.x - origin.x) * dx + (point.y - origin.y) * dy;
    if (index === from || ahead <= 0) return;
    const aside = Math.abs((point.x - origin.x) * dy - (point.y - origin.y) * dx);
    const score = Math.hypot(ahead, 2 * aside);
    if (score < bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}

/** The point closest to `target`, the earlier on a tie; undefined when there are none. */
export function nearestTo(points: readonly ScreenPoint[], target: ScreenPoint): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    const distance = Math.hypot(point.x - target.x, point.y - target.y);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The keyboard of the map's markers, one Tab stop among them: arrows move the focus to the nearest
 * marker that way (staying put at the edge), Home and End to the first and last station, Enter and
 * Space open the focused one, + and − zoom.
 */
export function markerKeyAction(
  key: string,
  from: number,
  points: readonly ScreenPoint[],
): MarkerKeyAction {
  if (key in arrows) return { kind: 'focus', index: nearestInDirection(points, from, key) ?? from };
  switch (key) {
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: points.length - 1 };
    case 'Enter':
    case ' ':
      return { kind: 'press' };
    case '+':
    case '=':
      return { kind: 'zoom', by: 1 };
    case '-':
    case '_':
      return { kind: 'zoom', by: -1 };
    default:
      return undefined;
  }
}
