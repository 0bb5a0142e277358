import type { WidgetEntry } from '../../domain/widgetView';
import type { HomeWidgets, WidgetRefresh } from './types';

export type FakeHomeWidgets = HomeWidgets & {
  /** Every `show`, in the order made. */
  shown: (readonly WidgetEntry[])[];
  /** What the system would draw on its own schedule; rejects before `onRefresh` was called. */
  refresh: WidgetRefresh;
};

/** Widgets that draw nothing, remember what they were shown and let a test refresh them. */
export function createFakeHomeWidgets(): FakeHomeWidgets {
  let registered: WidgetRefresh | undefined;
  const fake: FakeHomeWidgets = {
    shown: [],
    show: (entries) => void fake.shown.push(entries),
    onRefresh: (refresh) => {
      registered = refresh;
    },
    refresh: () =>
      registered ? registered() : Promise.reject(new Error('No refresh was registered')),
  };
  return fake;
}
