import { createWidget } from 'expo-widgets';

import type { WidgetView } from '../../domain/widgetView';
import { aqiWidgetLayout } from './aqiWidgetLayout';
import { iosWidgetName, type HomeWidgets } from './types';

/**
 * iOS's widget (expo-widgets, WidgetKit). The widget extension runs no app code and reads no
 * network: the app writes a timeline into the shared app group, and WidgetKit shows each picture
 * at its time, the saved reading turning old on its own.
 */
export function createHomeWidgets(): HomeWidgets {
  let widget: ReturnType<typeof createWidget<WidgetView>> | undefined;
  return {
    show: (entries) => {
      try {
        widget ??= createWidget<WidgetView>(iosWidgetName, aqiWidgetLayout);
        widget.updateTimeline(entries.map(({ at, view }) => ({ date: new Date(at), props: view })));
      } catch {
        // A build without the widget extension: nothing to show it on.
      }
    },
    onRefresh: () => undefined,
  };
}
