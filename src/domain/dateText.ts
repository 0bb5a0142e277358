import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/zh-tw';

// Every date and time the app writes goes through here. Chinese follows the "zh-tw" locale set
// once at start; English gets English month and weekday names. Times are 24-hour in both.
const englishMediumDateTime = 'D MMM YYYY HH:mm';
const chineseMediumDateTime = 'YYYY年M月D日 HH:mm';

function inLanguage(time: ConfigType, isZh: boolean) {
  return dayjs(time).locale(isZh ? 'zh-tw' : 'en');
}

/** "25 Dec 2026 07:00" in English, the locale's "2026年12月25日 07:00" in Chinese. */
export function mediumDateTimeText(time: ConfigType, isZh: boolean): string {
  if (!isZh) return inLanguage(time, false).format(englishMediumDateTime);
  // The locale's own medium pattern, where the formatter has it.
  const formats = dayjs.Ls['zh-tw']?.formats as Record<string, string | undefined> | undefined;
  return inLanguage(time, true).format(formats?.lll ?? chineseMediumDateTime);
}

/** The full weekday name: "Sunday", "星期日". */
export function weekdayText(time: ConfigType, isZh: boolean): string {
  return inLanguage(time, isZh).format('dddd');
}

/** A time of day, 24-hour with two-digit hours, in both languages: "07:00", "22:30". */
export function clockText(time: ConfigType): string {
  return dayjs(time).format('HH:mm');
}
