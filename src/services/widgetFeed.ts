import { isRecord } from '../domain/values';
import {
  widgetStation,
  widgetTimeline,
  type LatLng,
  type WidgetEntry,
  type WidgetFeed as Feed,
  type WidgetViewDeps,
} from '../domain/widgetView';
import type { KeyValueStore } from '../platform/storage/types';
import type { HomeWidgets } from '../platform/widgets/types';
import { freshForMs, type HeldReadings, type ReadingsStore } from './readingsStore';
import type { AqiResult } from './records';

/** What the app tells its widgets besides the readings. */
export interface WidgetFeedWriter {
  /** A position the app learnt: the nearest station follows it. */
  notePosition(position: LatLng): void;
  /** The station the widgets show from now on; undefined for the nearest one. */
  chooseStation(station: string | undefined): void;
  /** The chosen station's English name; undefined while the widgets show the nearest one. */
  chosenStation(): Promise<string | undefined>;
}

/** The writer, and what the readings store tells of each fresh answer. */
export type WidgetFeed = WidgetFeedWriter & { readingsArrived(held: HeldReadings): void };

export type WidgetFeedDeps = WidgetViewDeps & {
  widgets: HomeWidgets;
  storage: KeyValueStore;
  readings: Pick<ReadingsStore, 'snapshot' | 'prepareData'>;
  now: () => number;
};

function asFeed(stored: unknown): Feed {
  return isRecord(stored) ? (stored as Feed) : {};
}

// A position moving less than this (about 1 km) changes no nearest station worth a redraw.
const positionStepDegrees = 0.01;

function movedFar(from: LatLng | undefined, to: LatLng): boolean {
  return (
    !from ||
    Math.abs(from.latitude - to.latitude) > positionStepDegrees ||
    Math.abs(from.longitude - to.longitude) > positionStepDegrees
  );
}

/**
 * Keeps the widgets' feed on the device and hands the widgets their pictures: whenever the app
 * has fresh readings, when the position or the choice changes, and when the system asks on its
 * own schedule (then reading the service itself, and showing the saved reading when that fails).
 */
export function createWidgetFeed(deps: WidgetFeedDeps): WidgetFeed {
  const { widgets, storage, readings, now } = deps;
  // Read once, on the first change: a start without one reads nothing.
  let stored: Promise<Feed> | undefined;
  const loaded = () => (stored ??= storage.load<unknown>('widgetFeed').then(asFeed));

  /** The feed with its station's reading from `aqiResult`, when that answer came. */
  function withReading(current: Feed, aqiResult: AqiResult | undefined): Feed {
    const station = widgetStation(current, deps.locations);
    if (!aqiResult || !station) return current;
    const record = aqiResult[station.SiteName];
    const reading = record && {
      station: station.SiteEngName,
      aqi: record.AQI,
      publishedAt: record.publishedAt,
    };
    return { ...current, reading };
  }

  function publish(next: Feed, failed: boolean): WidgetEntry[] {
    void storage.save('widgetFeed', next);
    return widgetTimeline(next, now(), failed, deps);
  }

  // Serialised, so a later change never lands under an earlier one's.
  function change(update: (current: Feed) => Feed): void {
    stored = loaded().then((current) => {
      const next = update(current);
      if (next !== current) widgets.show(publish(next, false));
      return next;
    });
  }

  const heldReadings = () => readings.snapshot().held?.aqiResult;

  widgets.onRefresh(async () => {
    const current = await loaded();
    // Through the app's readings, so a headless start joins the request its start-up made.
    await readings.prepareData(freshForMs);
    const { held, failed } = readings.snapshot();
    const aqiResult = !failed && held && !held.saved ? held.aqiResult : undefined;
    const next = withReading(current, aqiResult);
    stored = Promise.resolve(next);
    return publish(next, aqiResult === undefined);
  });

  return {
    readingsArrived: (held) => change((current) => withReading(current, held.aqiResult)),
    notePosition: (position) =>
      change((current) =>
        movedFar(current.position, position)
          ? withReading({ ...current, position }, heldReadings())
          : current,
      ),
    chooseStation: (station) =>
      change((current) =>
        current.station === station
          ? current
          : withReading({ ...current, station }, heldReadings()),
      ),
    chosenStation: async () => {
      // After the changes asked for so far.
      const current = await loaded();
      return current.station;
    },
  };
}
