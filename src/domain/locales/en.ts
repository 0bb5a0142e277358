/**
 * The English texts, and the source of the translation key type: every other table must hold
 * exactly these keys. Grouped keys keep their point ("location_permission.title"); the forecast
 * area keys are the areas' Chinese names as the forecast service reports them.
 */
const englishTexts = {
  app_name: 'Pelmora',
  'tab.main': 'Map',
  'tab.history': 'List',
  'tab.forecast': 'Forecast',
  'tab.settings': 'Settings',
  'tab.help': 'Help',
  main: 'Map',
  forecast_tab: 'Forecast',
  help_tab: 'Help',
  list_title: 'Detail Data',
  rating_title: 'Enjoy using "Pelmora"?',
  rating_description: 'Please give us 5 stars to cheer we up if you like this app.',
  feedback_description: 'Give us some feedbacks. We will definitely keep improving.',
  notify_title: 'Notification',
  notify_pollution_title: 'When the air quality gets significantly worse',
  // "therhold": the tag keys' spelling of threshold, kept in these keys too.
  notify_pollution_therhold: 'Notice me when AQI is above',
  notify_cleanliness_title: 'When the air gets clean',
  notify_cleanliness_therhold: 'Notice me when AQI is below',
  permissions_required: 'Notification permission required',
  too_small_therhold: 'The value is too small, you would get lots of notifications',
  too_large_therhold: 'The value is too large, you would get lots of notifications',
  forecast_title: 'Forecast',
  forecast_notification_label: 'Forecast Notification (daily)',
  // Notices the sender pushes; the station and area names come in the notice's language.
  'push.pollution.heading': '{station}: the air got worse',
  'push.pollution.content': 'AQI rose from {from} to {to} ({level}).',
  'push.cleanliness.heading': '{station}: the air is clean',
  'push.cleanliness.content': 'AQI fell from {from} to {to} ({level}).',
  'push.forecast.heading': 'Air quality forecast for {date}',
  'push.forecast.content': 'Worst area: {area}, AQI {aqi} ({level}).',
  // The publish time follows directly, hence the trailing space.
  forecast_publish_time: 'Publish Time: ',
  help_definition: 'Definition',
  help_cooperation: 'Interested to be Our Business Partner?',
  status_good: 'Good',
  status_good_general_public_guidance: 'Enjoy your usual outdoor activities',
  status_good_sensitive_groups_guidance: 'Enjoy your usual outdoor activities',
  status_moderate: 'Moderate',
  status_moderate_general_public_guidance: 'Enjoy your usual outdoor activities',
  status_moderate_sensitive_groups_guidance: 'Can still be active outside',
  status_unhealthy_for_sensitive_groups: 'Unhealthy for Sensitive Groups',
  status_unhealthy_for_sensitive_groups_general_public_guidance:
    'Consider reducing outdoor activities',
  status_unhealthy_for_sensitive_groups_sensitive_groups_guidance:
    'Reduce physical exertion and outdoor activities',
  status_unhealthy: 'Unhealthy',
  status_unhealthy_general_public_guidance:
    'Should reduce physical exertion, particularly outdoors',
  status_unhealthy_sensitive_groups_guidance: 'Stay indoors and reduce physical exertion',
  status_very_unhealthy: 'Very Unhealthy',
  status_very_unhealthy_general_public_guidance: 'Reduce outdoor activities',
  status_very_unhealthy_sensitive_groups_guidance: 'Stay indoors and reduce physical exertion',
  status_hazardous: 'Hazardous',
  status_hazardous_general_public_guidance:
    'Avoid outdoor activities and keep doors and windows closed',
  status_hazardous_sensitive_groups_guidance: 'Stay indoors and avoid physical exertion',
  cancel: 'Cancel',
  search: 'Search',
  'location_permission.title': 'Enable Location Service',
  'location_permission.description':
    'We will select the nearest monitoring station for you automatically based on your current location',
  'do_not_disturb.title': 'Do not disturb',
  'do_not_disturb.start_time': 'Start time',
  'do_not_disturb.end_time': 'End time',
  'do_not_disturb.all_day': 'Quiet all day',
  'realtime_weather.rain': 'Hourly Precipitation',
  'realtime_weather.rh': 'Relative Humidity',
  'realtime_weather.cloud': 'Cloud Cover',
  'realtime_weather.visibility': 'Visibility',
  'details.weather': 'Weather forecast',
  'details.mask_suggestion': 'Recommend to wear a mask',
  'details.general_public': 'General public',
  'details.sensitive_groups': 'Sensitive groups',
  'forecast_weather.now': 'Now',
  'forecast_weather.tomorrow': 'TMR',
  'forecast_weather.the_day_after_tomorrow': 'DAT',
  'forecast_weather.two_days_after_tomorrow': '2 DAT',
  // English shows an hour as its number alone.
  'forecast_weather.hours': '',
  // A forecast cell's weather in words, from the code's icon (the service's texts are Chinese).
  'weather_code.clear': 'Clear',
  'weather_code.fair': 'Fair',
  'weather_code.cloudy': 'Cloudy',
  'weather_code.rain': 'Rain',
  'forecast.three_days': '3 days',
  'forecast.details': 'Details',
  'forecast.北部': 'North',
  'forecast.竹苗': 'Chu-Miao',
  'forecast.中部': 'Central',
  'forecast.雲嘉南': 'Yun-Chia-Nan',
  'forecast.高屏': 'KaoPing',
  'forecast.宜蘭': 'Yilan',
  'forecast.花東': 'Hua-Tun',
  'forecast.馬祖': 'Matsu',
  'forecast.金門': 'Kinmen',
  'forecast.澎湖': 'Magong',
  // The pollutant descriptions are Chinese-only; the details screen shows them only in Chinese.
  'help.AQI': 'Air quality index',
  'help.AQI_description': '',
  'help.AQI_url': 'https://en.wikipedia.org/wiki/Air_quality_index',
  'help.PM2_5': 'Particulates',
  'help.PM2_5_description': '',
  'help.PM10': 'Particulates',
  'help.PM10_description': '',
  'help.particulates_url': 'https://en.wikipedia.org/wiki/Particulates',
  'help.O3': 'Ozone',
  'help.O3_description': '',
  'help.O3_url': 'https://en.wikipedia.org/wiki/Ozone',
  'help.CO': 'Carbon monoxide',
  'help.CO_description': '',
  'help.CO_url': 'https://en.wikipedia.org/wiki/Carbon_monoxide',
  'help.SO2': 'Sulfur dioxide',
  'help.SO2_description': '',
  'help.SO2_url': 'https://en.wikipedia.org/wiki/Sulfur_dioxide',
  'help.NO2': 'Nitrogen dioxide',
  'help.NO2_description': '',
  'help.NO2_url': 'https://en.wikipedia.org/wiki/Nitrogen_dioxide',
  // Read out by screen readers for controls that show only an icon or a picture.
  'a11y.close': 'Close',
  'a11y.stars': '{n} stars',
  'a11y.one_star': '1 star',
  'a11y.share': 'Share the map',
  'a11y.default_location': 'Show all of Taiwan',
  'a11y.current_location': 'Show my location',
  'a11y.wind_mode': 'Wind mode',
  'a11y.advertisement': 'Advertisement',
  // Forecast screen: its states and the names screen readers give its pager.
  'forecast.loading': 'Loading the forecast…',
  'forecast.unavailable': 'The forecast is not available right now. Please look again later.',
  'forecast.no_text': 'This forecast came without an explanation.',
  'forecast.refresh': 'Refresh the forecast',
  'forecast.pages': 'Forecast pages',
  // The app's own texts for a screen that failed to draw.
  'screen_error.title': 'This page could not be shown',
  'screen_error.description': 'The other tabs still work. You can try this page again.',
  'screen_error.back': 'Back',
  'screen_error.retry': 'Try again',
  // Notification settings: quiet hours and the settings screen's own states
  'do_not_disturb.confirm': 'Done',
  'settings.county_with_count': '{county}, {n} on',
  // The station list and its search box.
  'list.loading': 'Loading the stations…',
  'list.readings_unavailable': 'Readings are not available right now. The stations are all here.',
  'list.no_match': 'No station matches this search.',
  'search_box.clear': 'Clear the search',
  // Station alert item: the level button beside each threshold, read out by screen readers.
  'alert_item.level_button': '{title}: choose a level, now {level}',
  'alert_item.level_button_none': '{title}: choose a level',
  'alert_item.overlap_warning':
    'The clean-air level is at or above the pollution level: you may get both notices',
  // Help screens: the AQI definition table's own wording, and the names of the icon controls.
  'help_aqi.level_0_category': 'Good',
  'help_aqi.level_0_meaning': 'Air pollution risk is low.',
  'help_aqi.level_1_category': 'Moderate',
  'help_aqi.level_1_meaning': 'Air quality is acceptable.',
  'help_aqi.level_2_category': 'Unhealthy for high-risk group',
  'help_aqi.level_2_meaning':
    'High-risk group may have health effects. General public is not affected.',
  'help_aqi.level_3_category': 'Unhealthy',
  'help_aqi.level_3_meaning':
    'High-risk group may have more serious health effects. Some of the general public may have health effects.',
  'help_aqi.level_4_category': 'Very Unhealthy',
  'help_aqi.level_4_meaning': 'General public have health effects.',
  'help_aqi.level_5_category': 'Hazardous',
  'help_aqi.level_5_meaning': 'Some of the general public may have more serious health effects.',
  'a11y.help_feedback': 'Send us feedback',
  'a11y.help_back': 'Back: {title}',
  // Map screen: the button that closes the location explanation and opens the settings.
  'location_permission.ok': 'OK',
  // Map screen: the position refused in a browser, which cannot open its settings for us.
  'location_off.title': 'Your position is off',
  'location_off.message':
    'This browser does not let the page see your position. To allow it, open the site settings (the icon at the left of the address bar), set Location to Allow, then press "Show my location" again.',
  // Map screen: sharing in a browser without a share sheet.
  'share_offer.title': 'Share the map',
  'share_offer.message':
    "This browser cannot share directly. Download the map's picture, or copy the page's address: {address}",
  'share_offer.download': 'Download the picture',
  'share_offer.copy': 'Copy the address',
  'share_offer.downloaded': 'The picture is in your downloads.',
  'share_offer.download_failed': 'The picture could not be downloaded.',
  'share_offer.copied': 'Address copied.',
  'share_offer.copy_failed': 'The address could not be copied: select it above and copy it.',
  // Station details: the back bar, the refresh control and the states of its blocks.
  'details.back': 'Back',
  'details.refresh': 'Refresh the readings',
  'details.photo': 'Webcam view at {name}',
  'details.loading': 'Loading the last 24 hours…',
  'details.history_unavailable': 'No readings from the last 24 hours right now.',
  'details.chart_name': '{index} over the last 24 hours',
  'details.chart_hour': '{time}, {reading}',
  'details.history_pages': 'The last 24 hours by index',
  'details.forecast_unavailable': 'No weather forecast right now.',
  // Browser pages: the page title, a station address that names no station, the tab bar's name.
  'web.page_title': 'Pelmora — {screen}',
  'web.tab_bar': 'Sections',
  'station_not_found.title': 'Station not found',
  'station_not_found.description':
    'There is no monitoring station called “{name}”. It may have been mistyped, or the link may be out of date.',
  'station_not_found.back_main': 'Back to the map',
  'station_not_found.back_history': 'Back to the list',
  // Map screen, for screen readers and keyboards: the map, its markers and the index row.
  'a11y.map': "Map of Taiwan's stations",
  'a11y.map_keys': 'Arrow keys move between the stations, Enter opens one, plus and minus zoom.',
  'a11y.marker_wind': 'wind from {direction}°, {speed} m/s',
  'a11y.marker_no_reading': '{index}, no reading',
  'a11y.index_row': 'Index shown on the map',
  // Reading times: the map's update line, stale stations, saved readings, the details' time.
  'readings.updated': 'Updated {time}',
  'readings.saved_updated': 'Saved · updated {time}',
  'readings.stale_badge': 'old reading',
  'readings.stale_station': 'Old reading from {time}',
  'readings.measured': 'Measured at {time}',
  'readings.fetching': 'Getting readings…',
  'readings.unavailable': 'No readings right now',
  // Start-up: a screen whose code is still being fetched.
  screen_loading: 'Opening…',
  // Start-up: a build that cannot start (its settings are wrong), with the reason below.
  build_broken: 'This build cannot start',
  // The key above iOS's number pads that closes the keyboard.
  'keyboard.done': 'Done',
} satisfies Record<string, string>;

export type TranslationKey = keyof typeof englishTexts;

/** A complete table: one text for every key, no more. */
export type TranslationTable = Readonly<Record<TranslationKey, string>>;

export const en: TranslationTable = englishTexts;
