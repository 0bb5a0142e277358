import { createAqiScale, type AqiScale } from '../domain/aqiScale';
import type { DiagnosticLog } from '../domain/log';
import { createTranslations, type Translations } from '../domain/translations';
import { createOpenURL } from '../domain/utils';
import type { Links } from '../platform/links/types';
import { configFromSettings, type Config, type Os, type Settings } from '../services/config';

/** Everything the platform hands to the composition root. Tests hand in fakes. */
export type AppDeps = {
  os: Os;
  languageTag: string;
  isTablet: boolean;
  hasNotch: boolean;
  window: { width: number; height: number };
  settings: Settings;
  links: Links;
  log: DiagnosticLog;
};

/** The shared objects of one run, built once at start-up. */
export type App = {
  os: Os;
  isTablet: boolean;
  hasNotch: boolean;
  window: { width: number; height: number };
  translations: Translations;
  t: Translations['t'];
  /** For keys composed at run time ("forecast." + area); literal keys go through `t`. */
  tDynamic: Translations['tDynamic'];
  isZh: boolean;
  scale: AqiScale;
  config: Config;
  settings: Settings;
  openURL: (address: string, inApp?: boolean) => void;
  log: DiagnosticLog;
};

export function createApp(deps: AppDeps): App {
  // Translations first: the AQI scale reads its level names and advice from them once, here.
  const translations = createTranslations(deps.languageTag);
  const scale = createAqiScale(translations.t);
  const config = configFromSettings(deps.settings);
  const openURL = createOpenURL({ os: deps.os, links: deps.links, log: deps.log });
  return {
    os: deps.os,
    isTablet: deps.isTablet,
    hasNotch: deps.hasNotch,
    window: deps.window,
    translations,
    t: translations.t,
    tDynamic: translations.tDynamic,
    isZh: translations.isZh,
    scale,
    config,
    settings: deps.settings,
    openURL,
    log: deps.log,
  };
}
