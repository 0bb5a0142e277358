import type { AdRequest } from '../platform/ads/types';

/** What the app's pages are about, in the order the network receives them. */
const adKeywords = [
  '口罩',
  '空氣 品質',
  '空氣 污染',
  'pm 2.5 過濾',
  '吸塵器',
  '負離子',
  '環保',
  '淨化',
  '空氣清新機',
  '清淨',
  '冷氣',
  'air condition',
  'air purifier',
  'air filter machine',
  'worldwide air quality',
  'health',
  'pollution',
] as const;

/** The one request every banner of the app shares. */
export const adRequest: AdRequest = Object.freeze({ keywords: Object.freeze([...adKeywords]) });
