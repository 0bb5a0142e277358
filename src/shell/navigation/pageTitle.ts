import type { StationRecord } from '../../domain/stations';
import type { Translate } from '../../domain/translations';
import { findStationByName, type StationDetailsParams } from '../../stations/detailsStation';
import type { RouteName } from './types';

type Route = { name: string; params?: object } | undefined;

const screenTitleKeys = {
  Main: 'tab.main',
  HistoryList: 'tab.history',
  Forecast: 'tab.forecast',
  Settings: 'tab.settings',
  HelpList: 'tab.help',
  HelpAQI: 'help_definition',
  NotFound: 'page_not_found.title',
} as const satisfies Partial<Record<RouteName, Parameters<Translate>[0]>>;

/**
 * The browser page's title: the app's name with the tab's label, or on a details page the
 * station's name in the app's language.
 */
export function pageTitle(
  route: Route,
  { t, isZh, locations }: { t: Translate; isZh: boolean; locations: readonly StationRecord[] },
): string {
  const name = route?.name;
  let screen: string;
  if (name === 'MainDetails' || name === 'HistoryDetails') {
    const params = route?.params as StationDetailsParams | undefined;
    const station = params?.item ?? findStationByName(locations, params?.station);
    screen = station
      ? isZh
        ? station.SiteName
        : station.SiteEngName
      : t('station_not_found.title');
  } else {
    screen = t(screenTitleKeys[name as keyof typeof screenTitleKeys] ?? 'tab.main');
  }
  return t('web.page_title', { screen });
}

/** The page's language, as the `lang` attribute gives it. */
export function documentLanguage(isZh: boolean): string {
  return isZh ? 'zh-Hant-TW' : 'en';
}
