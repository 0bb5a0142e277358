import { AqiBadge } from '../../shared/AqiBadge';
import type { MarkerBadgeProps } from './markerContent';

/** A station marker's value badge: on phones the shared `AqiBadge` (MarkerBadge.web.tsx in the browser). */
export function MarkerBadge({ index, amount, isStale }: MarkerBadgeProps) {
  return <AqiBadge index={index} amount={amount} isNumericShow isStale={isStale} />;
}
