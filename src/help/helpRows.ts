import type { EventName } from '../domain/events';
import type { TranslationKey, Translate } from '../domain/translations';
import { isWebLink } from '../domain/utils';
import { formUrl, type Config } from '../services/config';

type HelpEvent = Extract<EventName, `help-${string}`>;

/** Where a row leads: the definition screen, an article whose link is a translation, or a form. */
export type HelpRowTarget =
  | { kind: 'definition' }
  | { kind: 'article'; urlKey: TranslationKey }
  | { kind: 'form'; form: 'partnerUrl' };

export type HelpRow = {
  id: string;
  textKey: TranslationKey;
  event: HelpEvent;
  target: HelpRowTarget;
  icon?: 'briefcase';
};

// The article rows differ only in their texts, event and link key.
function articleRow(id: string, textKey: TranslationKey, event: HelpEvent, urlKey: TranslationKey) {
  return { id, textKey, event, target: { kind: 'article', urlKey } } as const satisfies HelpRow;
}

/** The help list's rows, top to bottom. */
export const helpRows: readonly HelpRow[] = [
  {
    id: 'definition',
    textKey: 'help_definition',
    event: 'help-aqi-definition',
    target: { kind: 'definition' },
  },
  articleRow('aqi', 'help.AQI', 'help-aqi-wiki', 'help.AQI_url'),
  articleRow('particulates', 'help.PM2_5', 'help-particulates-wiki', 'help.particulates_url'),
  articleRow('o3', 'help.O3', 'help-o3-wiki', 'help.O3_url'),
  articleRow('co', 'help.CO', 'help-co-wiki', 'help.CO_url'),
  articleRow('so2', 'help.SO2', 'help-so2-wiki', 'help.SO2_url'),
  articleRow('no2', 'help.NO2', 'help-no2-wiki', 'help.NO2_url'),
  {
    id: 'cooperation',
    textKey: 'help_cooperation',
    event: 'help-cooperation',
    target: { kind: 'form', form: 'partnerUrl' },
    icon: 'briefcase',
  },
];

/** What pressing a help control does. */
export type HelpAction =
  | { kind: 'navigate'; route: 'HelpAQI' }
  | { kind: 'open'; url: string }
  /** The setting is not a web page; nothing is opened. */
  | { kind: 'refuse'; url: string };

export type HelpLinkSource = { t: Translate; config: Config; isZh: boolean };

// The addresses are our own settings, but a mistyped one must never reach the system opener as
// some other scheme (javascript:, a file, an app link): only web pages are opened from here.
function openWebPage(url: string): HelpAction {
  return isWebLink(url) ? { kind: 'open', url } : { kind: 'refuse', url };
}

export function helpRowAction(row: HelpRow, { t, config, isZh }: HelpLinkSource): HelpAction {
  const { target } = row;
  switch (target.kind) {
    case 'definition':
      return { kind: 'navigate', route: 'HelpAQI' };
    case 'article':
      return openWebPage(t(target.urlKey));
    case 'form':
      return openWebPage(formUrl(config[target.form], isZh));
  }
}

/** The title row's mail button: the feedback form in the user's language. */
export function feedbackAction({ config, isZh }: Omit<HelpLinkSource, 't'>): HelpAction {
  return openWebPage(formUrl(config.feedbackUrl, isZh));
}
