// The home-screen widgets' texts, in a table of their own: only the phones' code imports it, so
// the browser, which has no widgets, never loads them.

const englishWidgetTexts = {
  nearest: 'Nearest station',
  no_station: 'Open Pelmora to find your nearest station',
  station_gone: 'Open Pelmora to choose a station',
  no_reading: 'No reading right now',
  failed: 'Could not get the readings',
  show_station: 'Show on the home-screen widget',
};

export type WidgetTextKey = keyof typeof englishWidgetTexts;

const chineseWidgetTexts: Readonly<Record<WidgetTextKey, string>> = {
  nearest: '最近的測站',
  no_station: '開啟 Pelmora 以找出離您最近的測站',
  station_gone: '開啟 Pelmora 以選擇測站',
  no_reading: '暫時沒有資料',
  failed: '無法取得測站資料',
  show_station: '顯示在主畫面小工具',
};

/** The widgets' texts in the app's language. */
export function widgetTexts(isZh: boolean): Readonly<Record<WidgetTextKey, string>> {
  return isZh ? chineseWidgetTexts : englishWidgetTexts;
}
