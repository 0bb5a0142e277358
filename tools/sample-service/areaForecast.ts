import development from '../../config/development.json';
import { referralSentence } from '../../src/domain/referralSentence';
import { hashFraction, levelBounds } from './data';
import { formatDashDateTime, formatDate, taiwanClock, taiwanMidnight } from './taiwanTime';

export const forecastAreas = [
  '北部',
  '竹苗',
  '中部',
  '雲嘉南',
  '高屏',
  '宜蘭',
  '花東',
  '馬祖',
  '金門',
  '澎湖',
];
// The agency sometimes publishes one day only for an outlying area; the app pads its row.
export const singleDayArea = '馬祖';
const forecastDays = 3;

// The agency publishes at 10:30 and at 16:30; before 10:30 the previous evening's stands.
function forecastPublishTime(instant: Date): Date {
  const { hour, minute } = taiwanClock(instant);
  const minutes = hour * 60 + minute;
  const midnight = taiwanMidnight(instant).getTime();
  if (minutes >= 16 * 60 + 30) return new Date(midnight + (16 * 60 + 30) * 60_000);
  if (minutes >= 10 * 60 + 30) return new Date(midnight + (10 * 60 + 30) * 60_000);
  return new Date(midnight - (7 * 60 + 30) * 60_000);
}

// Built from the development settings, as the app builds the sentence it drops.
const referral = referralSentence(
  development.airMonitoringSiteUrl,
  development.environmentInfoSiteUrl,
);

function forecastContent(published: Date, days: readonly Date[]): string {
  const { month, day, hour, minute } = taiwanClock(published);
  const [today, tomorrow, afterTomorrow] = days.map((date) => taiwanClock(date).day);
  return [
    `環境部${month}月${day}日${hour}時${String(minute).padStart(2, '0')}分發布空氣品質預報。`,
    `今日（${today}日）東北季風影響，北部及宜蘭擴散條件良好；中南部位於背風側，風速偏弱，污染物容易累積，午後臭氧濃度偏高。`,
    `明日（${tomorrow}日）季風減弱，西半部擴散條件轉差，雲嘉南及高屏地區可能出現橘色提醒等級，敏感族群外出請配戴口罩。`,
    `後日（${afterTomorrow}日）鋒面接近，降雨有助於污染物清除，各地空氣品質逐漸改善。`,
    // The agency closes with a pointer to its sites, which the app leaves out.
    `${referral}即時掌握空氣品質。`,
  ].join('\r\n');
}

export type AreaForecastEntry = Record<string, string>;

/** Ten areas over three days, area by area; one area has a single day. */
export function areaForecast(instant: Date): AreaForecastEntry[] {
  const published = forecastPublishTime(instant);
  const days = Array.from({ length: forecastDays }, (_, offset) => taiwanMidnight(instant, offset));
  const content = forecastContent(published, days);
  return forecastAreas.flatMap((area, areaIndex) =>
    days.slice(0, area === singleDayArea ? 1 : forecastDays).map((date, dayIndex) => {
      const forecastDate = formatDate(date);
      const dayNumber = Math.floor(date.getTime() / (24 * 60 * 60 * 1000));
      const level = (areaIndex + dayIndex + dayNumber) % 6;
      const [min, max] = levelBounds.AQI[level];
      const aqi = Math.round(min + (0.2 + 0.6 * hashFraction(area, forecastDate)) * (max - min));
      return {
        Area: area,
        ForecastDate: forecastDate,
        AQI: String(aqi),
        MajorPollutant: level === 0 ? '' : level % 2 === 0 ? '臭氧八小時' : '細懸浮微粒',
        PublishTime: formatDashDateTime(published),
        Content: content,
      };
    }),
  );
}
