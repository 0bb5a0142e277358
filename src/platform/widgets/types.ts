import type { WidgetEntry } from '../../domain/widgetView';

/** Asks for the pictures from now on, reading the service where it can. Never rejects. */
export type WidgetRefresh = () => Promise<readonly WidgetEntry[]>;

/** The app's home-screen widgets. No call throws. */
export interface HomeWidgets {
  /** Hands every placed widget its pictures from now on. Fire-and-forget. */
  show(entries: readonly WidgetEntry[]): void;
  /**
   * Where the system refreshes a widget by running the app's code (Android's update period, a
   * widget just placed or resized), it draws what this answers. Elsewhere it is never called.
   */
  onRefresh(refresh: WidgetRefresh): void;
}

/** The widgets' names, as the app config declares them. */
export const androidWidgetNames = ['PelmoraSmall', 'PelmoraMedium'] as const;
export type AndroidWidgetName = (typeof androidWidgetNames)[number];
export const iosWidgetName = 'PelmoraAir';
