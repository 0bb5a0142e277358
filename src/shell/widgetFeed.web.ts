import { noop } from '../domain/utils';
import type { WidgetFeed } from '../services/widgetFeed';

// A browser has no home-screen widgets: none of their code goes into its bundle.
export function createWidgetFeed(_deps: unknown): WidgetFeed {
  return {
    readingsArrived: noop,
    notePosition: noop,
    chooseStation: noop,
    chosenStation: async () => undefined,
  };
}
