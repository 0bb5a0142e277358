import type { HomeWidgets } from './types';

// A browser has no home screen to put a widget on.
export function createHomeWidgets(): HomeWidgets {
  return { show: () => undefined, onRefresh: () => undefined };
}
