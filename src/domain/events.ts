import type { IndexName } from './aqiScale';
import type { StationRecord } from './stations';

/** What every sink accepts as event properties: a flat record of texts, numbers and booleans. */
export type TrackerProperties = Readonly<Record<string, string | number | boolean | undefined>>;

export type OnOff = 'on' | 'off';

type OnOffLabel = { label: OnOff };
type TextLabel = { label: string };

export type InHouseAdClient = 'self' | 'vortan';

/** The in-house ad as reported on impression and click. */
export type InHouseAdProperties = {
  client: string;
  destinationUrl: string;
  imageUrl: string;
  isInApp: 'true' | 'false';
};

/** The station alert item's batch of three tags, reported beside its on/off label. */
export type StationAlertProperties = OnOffLabel & {
  [tagKey: string]: string | number | boolean;
};

export type GiveRatingProperties = {
  /** Where the user was sent; absent below four stars. */
  type?: 'inapp-store-review' | 'apple-store' | 'google-play';
  /** The number of stars, as text. */
  rating: string;
};

// Fails the type-check when an entry's properties are not something every sink can carry.
type Catalogue<T extends Record<string, TrackerProperties | undefined>> = T;

/** Every event the app reports, with its properties; `undefined` means it carries none. */
export type EventProperties = Catalogue<{
  'reload-fetch-latest-data': undefined;
  'check-main-details': StationRecord;
  'share-map': undefined;
  'share-map-shared': { activityType: string } | undefined;
  'share-map-dismiss': undefined;
  'move-to-default-location': undefined;
  'move-to-current-location': undefined;
  'set-wind-mode': OnOffLabel;
  'select-index': { label: IndexName };
  'toggle-history-group': TextLabel;
  'check-list-details': StationRecord;
  'set-notification-on-off': OnOffLabel;
  'set-notification': StationAlertProperties;
  /** "cancel" or the chosen level's status text. */
  'pollution-selector': TextLabel;
  /** "cancel" or the chosen level's status text. */
  'cleanliness-selector': TextLabel;
  'pollution-textinput': StationRecord;
  'cleanliness-textinput': StationRecord;
  'toggle-settings-group': TextLabel;
  'set-dnd-notification': OnOffLabel;
  'set-forecast-notification': OnOffLabel;
  /** "device", "en" or "zh". */
  'select-language': TextLabel;
  /** "system", "light" or "dark". */
  'select-appearance': TextLabel;
  'help-aqi-definition': undefined;
  'help-aqi-wiki': undefined;
  'help-particulates-wiki': undefined;
  'help-o3-wiki': undefined;
  'help-co-wiki': undefined;
  'help-so2-wiki': undefined;
  'help-no2-wiki': undefined;
  'help-cooperation': undefined;
  'ad-custom-self-impression': InHouseAdProperties;
  'ad-custom-vortan-impression': InHouseAdProperties;
  'ad-custom-self-click': InHouseAdProperties;
  'ad-custom-vortan-click': InHouseAdProperties;
  'give-rating': GiveRatingProperties;
}>;

export type EventName = keyof EventProperties;

/**
 * The arguments after the name: none for an event without properties, an optional record where
 * the properties may be left out, else the record itself.
 */
export type EventArgs<E extends EventName> = EventProperties[E] extends undefined
  ? []
  : undefined extends EventProperties[E]
    ? [properties?: Exclude<EventProperties[E], undefined>]
    : [properties: EventProperties[E]];

/** Route names, as the shell reports them on every change of the visible screen. */
export type ScreenName =
  | 'Main'
  | 'MainDetails'
  | 'HistoryList'
  | 'HistoryDetails'
  | 'Forecast'
  | 'Settings'
  | 'HelpList'
  | 'HelpAQI';

/** Performance traces started before a request and stopped when it answers. */
export type TraceName =
  'api_get_aqi' | 'api_get_aqi_history' | 'api_get_aqfn' | 'onesignal_get_tags';
