import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Where the focus goes when the visible screen changes: to the new screen's heading, or, when the
 * screen came back because the one above it in its stack closed, to what opened that one.
 * `screen` is the key of the route that is now in view.
 */
export type ScreenFocusMove = { to: 'heading' | 'opener'; screen: string } | undefined;

type Trail = { above: string; stack: readonly string[] };

// The active routes down to the deepest stack, and that stack's routes up to the visible one.
function trail(state: AnyState | undefined, above = ''): Trail | undefined {
  if (!state?.routes.length) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const nested = route.state as AnyState | undefined;
  if (nested?.routes?.length) return trail(nested, `${above}/${route.key ?? route.name}`);
  return { above, stack: state.routes.slice(0, index + 1).map((r) => r.key ?? r.name) };
}

export function screenFocusMove(
  previous: AnyState | undefined,
  current: AnyState | undefined,
): ScreenFocusMove {
  const next = trail(current);
  const screen = next?.stack.at(-1);
  if (!next || screen === undefined) return undefined;
  const before = trail(previous);
  if (before?.stack.at(-1) === screen) return undefined;
  const closedAbove =
    before !== undefined &&
    before.above === next.above &&
    before.stack.length > next.stack.length &&
    next.stack.every((key, position) => before.stack[position] === key);
  return { to: closedAbove ? 'opener' : 'heading', screen };
}

/**
 * Where the focus goes when the app opens: a page opened by its address over its stack's first
 * screen (a station's details after a reload) is entered at its heading, as if opened from there;
 * a stack's first screen leaves the focus at the page's start.
 */
export function openingFocusMove(state: AnyState | undefined): ScreenFocusMove {
  const opened = trail(state);
  const screen = opened?.stack.at(-1);
  return opened && screen !== undefined && opened.stack.length > 1
    ? { to: 'heading', screen }
    : undefined;
}

/**
 * Where the focus goes when the navigator takes over from the browser's first screen, which
 * showed `shownBefore` (the map): nowhere while that screen stays; to the heading of the screen a
 * person opened meanwhile, as its opening would have moved it.
 */
export function handOverFocusMove(
  shownBefore: string,
  state: AnyState | undefined,
): ScreenFocusMove {
  const screen = trail(state)?.stack.at(-1);
  return screen !== undefined && routeKeyOf(state, shownBefore) !== screen
    ? { to: 'heading', screen }
    : undefined;
}

/** The key of the first route named `name` in the state, nested stacks included. */
export function routeKeyOf(state: AnyState | undefined, name: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route.key ?? route.name;
    const nested = routeKeyOf(route.state as AnyState | undefined, name);
    if (nested !== undefined) return nested;
  }
  return undefined;
}
