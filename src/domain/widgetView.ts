// What the home-screen widgets show, decided here once for both systems: the app and Android's
// widget refresh hand the result to the system, iOS's widget only lays it out.
import { hasLevel, type AqiScale } from './aqiScale';
import { widgetTexts } from './locales/widgetTexts';
import { staleAfterMs, taiwanClockText } from './readingTime';
import { getClosestStation, type StationRecord } from './stations';
import type { Translate } from './translations';
import { isReading } from './values';

/** A position in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The one reading a widget shows: its station's AQI and when it was measured. */
export type WidgetReading = {
  /** The station's English name. */
  station: string;
  aqi: unknown;
  publishedAt?: number;
};

/** What the app keeps for its widgets between runs. */
export type WidgetFeed = {
  /** The chosen station's English name; without one, the station nearest `position`. */
  station?: string;
  /** The last position the app knew. */
  position?: LatLng;
  /** The last reading the widgets were given. */
  reading?: WidgetReading;
};

export type WidgetState = 'fresh' | 'old' | 'no-reading' | 'no-station' | 'failed';

/** Everything a widget draws, in the app's language. Colours are "#RRGGBB". */
export type WidgetView = {
  state: WidgetState;
  /** The station's name, or the app's when there is none. */
  title: string;
  /** "Nearest station" when the station follows the position; empty for a chosen one. */
  caption: string;
  /** The AQI, "-" without one. */
  valueText: string;
  /** The level's name; empty without a level. */
  levelName: string;
  backgroundColor: string;
  textColor: string;
  /** "Measured at 14:00"; empty without a reading time. */
  timeText: string;
  /** "old reading" on an old one; empty otherwise. */
  oldMark: string;
  /** Why no value is shown; empty when one is. */
  message: string;
  /** For screen readers: the whole widget in one sentence. */
  accessibilityLabel: string;
  /** What pressing the widget opens: the station's page, or the map. */
  url: string;
};

/** One picture of a timeline: shown from `at` (epoch ms) on. */
export type WidgetEntry = { at: number; view: WidgetView };

export type WidgetViewDeps = {
  locations: readonly StationRecord[];
  t: Translate;
  isZh: boolean;
  scale: Pick<AqiScale, 'getColor'>;
};

const noLevelColour = '#808080';
const hex = { white: '#FFFFFF', black: '#000000' } as const;

/** The app's link to a station's page (src/shell/navigation/linking.ts). */
export function stationLink(station: StationRecord): string {
  return `pelmora://station/${encodeURIComponent(station.SiteEngName)}`;
}

/** The station a widget shows: the chosen one, else the nearest to the last position known. */
export function widgetStation(
  feed: WidgetFeed,
  locations: readonly StationRecord[],
): StationRecord | undefined {
  if (feed.station !== undefined) {
    return locations.find((station) => station.SiteEngName === feed.station);
  }
  if (!feed.position) return undefined;
  return getClosestStation(locations, feed.position.latitude, feed.position.longitude);
}

/** Whether a reading is old at `now`: measured more than the app's stale age ago. */
export function isOldAt(publishedAt: number | undefined, now: number): boolean {
  return publishedAt !== undefined && now - publishedAt > staleAfterMs;
}

/**
 * What a widget shows at `now`. `failed`: the last request brought nothing, so the saved reading
 * (when it is this station's) is shown with its time, or the failure when there is none.
 */
export function widgetView(
  feed: WidgetFeed,
  now: number,
  failed: boolean,
  { locations, t, isZh, scale }: WidgetViewDeps,
): WidgetView {
  const station = widgetStation(feed, locations);
  const texts = widgetTexts(isZh);
  const blank = {
    caption: '',
    valueText: '-',
    levelName: '',
    backgroundColor: noLevelColour,
    textColor: hex.white,
    timeText: '',
    oldMark: '',
  };
  if (!station) {
    const message = feed.station === undefined ? texts.no_station : texts.station_gone;
    const title = t('app_name');
    return {
      ...blank,
      state: 'no-station',
      title,
      message,
      accessibilityLabel: `${title}${isZh ? '，' : ', '}${message}`,
      url: 'pelmora://',
    };
  }
  const title = isZh ? station.SiteName : station.SiteEngName;
  const caption = feed.station === undefined ? texts.nearest : '';
  const url = stationLink(station);
  const reading = feed.reading?.station === station.SiteEngName ? feed.reading : undefined;
  const separator = isZh ? '，' : ', ';
  const said = (...parts: string[]) => parts.filter((part) => part !== '').join(separator);

  if (!reading || !isReading(reading.aqi)) {
    const state = failed && !reading ? 'failed' : 'no-reading';
    const message = state === 'failed' ? texts.failed : texts.no_reading;
    return {
      ...blank,
      state,
      title,
      caption,
      message,
      accessibilityLabel: said(title, caption, message),
      url,
    };
  }

  const level = scale.getColor('AQI', reading.aqi);
  const old = isOldAt(reading.publishedAt, now);
  const valueText = String(reading.aqi);
  const levelName = hasLevel(level) ? level.status : '';
  const timeText =
    reading.publishedAt === undefined
      ? ''
      : t('readings.measured', { time: taiwanClockText(reading.publishedAt, now) });
  const oldMark = old ? t('readings.stale_badge') : '';
  return {
    state: old ? 'old' : 'fresh',
    title,
    caption,
    valueText,
    levelName,
    backgroundColor: hasLevel(level) ? level.color : noLevelColour,
    textColor: hasLevel(level) ? hex[level.fontColor] : hex.white,
    timeText,
    oldMark,
    message: '',
    accessibilityLabel: said(title, caption, `AQI ${valueText}`, levelName, timeText, oldMark),
    url,
  };
}

/**
 * The pictures from `now` on, for a system that shows a timeline without running the app (iOS):
 * the reading as it is, then the same marked old from the moment it turns old.
 */
export function widgetTimeline(
  feed: WidgetFeed,
  now: number,
  failed: boolean,
  deps: WidgetViewDeps,
): WidgetEntry[] {
  const first = { at: now, view: widgetView(feed, now, failed, deps) };
  const publishedAt = feed.reading?.publishedAt;
  if (first.view.state !== 'fresh' || publishedAt === undefined) return [first];
  const oldFrom = publishedAt + staleAfterMs + 1;
  return [first, { at: oldFrom, view: widgetView(feed, oldFrom, failed, deps) }];
}
