import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ScreenName } from '../../domain/events';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route the user sees: the active route, followed down through nested stacks. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  const nested = route.state as AnyState | undefined;
  return nested?.routes?.length ? deepestRouteName(nested) : route.name;
}

/**
 * Reports each change of the visible screen. The navigator tells us only the new state, so the
 * reporter keeps the previous one; the screen shown at launch is its starting point, not a view.
 */
export function createScreenViewReporter(view: (name: ScreenName) => void) {
  let previous: string | undefined;
  return {
    start(state: AnyState | undefined) {
      previous = deepestRouteName(state);
    },
    onChange(state: AnyState | undefined) {
      const current = deepestRouteName(state);
      if (current !== undefined && current !== previous) view(current as ScreenName);
      previous = current;
    },
  };
}
