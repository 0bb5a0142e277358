import { createElement } from 'react';
import {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import type { WidgetEntry } from '../../domain/widgetView';
import { AqiWidget, type AqiWidgetSize } from './AqiWidget';
import {
  androidWidgetNames,
  type AndroidWidgetName,
  type HomeWidgets,
  type WidgetRefresh,
} from './types';

const sizes: Record<AndroidWidgetName, AqiWidgetSize> = {
  PelmoraSmall: 'small',
  PelmoraMedium: 'medium',
};

function sizeOf(widgetName: string): AqiWidgetSize {
  return sizes[widgetName as AndroidWidgetName] ?? 'small';
}

// Android draws one picture at a time: the one due now.
function current(entries: readonly WidgetEntry[]) {
  const now = Date.now();
  return entries.filter((entry) => entry.at <= now).at(-1) ?? entries[0];
}

/**
 * Android's widgets (react-native-android-widget). The app redraws those placed whenever it has
 * fresh readings; the system's update period and a widget just placed run the app's code headless,
 * which asks the service itself.
 */
export function createHomeWidgets(): HomeWidgets {
  return {
    show: (entries) => {
      const entry = current(entries);
      if (!entry) return;
      for (const widgetName of androidWidgetNames) {
        requestWidgetUpdate({
          widgetName,
          renderWidget: () =>
            createElement(AqiWidget, { view: entry.view, size: sizes[widgetName] }),
        }).catch(() => undefined);
      }
    },
    onRefresh: (refresh: WidgetRefresh) => {
      registerWidgetTaskHandler(
        async ({ widgetAction, widgetInfo, renderWidget }: WidgetTaskHandlerProps) => {
          if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
          const entry = current(await refresh());
          if (entry)
            renderWidget(
              createElement(AqiWidget, { view: entry.view, size: sizeOf(widgetInfo.widgetName) }),
            );
        },
      );
    },
  };
}
