import type { IndexName } from '../../domain/aqiScale';

/** What a station marker's badge shows (MarkerBadge.tsx on phones, MarkerBadge.web.tsx in the browser). */
export type MarkerBadgeProps = {
  index: IndexName;
  amount: string;
  isStale: boolean;
  /** The station's name beside the value, at closer zoom. */
  name?: string;
  /** A group's badge: how many stations it stands for. */
  count?: number;
};

/** What a wind arrow shows (WindArrow.tsx on phones, WindArrow.web.tsx in the browser). */
export type WindArrowProps = { rotation: number; size: number; color: string; shadowColor: string };
