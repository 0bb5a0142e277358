import { memo, type CSSProperties } from 'react';

import { badgeLook, badgeName } from '../../shared/badgeLook';
import { useApp } from '../../shell/AppContext';
import { fontSizes, radii, spacing, staleLook, themed } from '../../ui/theme';
import type { MarkerBadgeProps } from './markerContent';

/**
 * A station marker's value badge in the browser: one plain element, drawn as `AqiBadge` draws
 * itself there. The map draws 77 of them at start, and a react-native-web text costs several
 * times a plain element to render (its style resolved, its props translated).
 */
export const MarkerBadge = memo(function MarkerBadge({
  index,
  amount,
  isStale,
  name,
  count,
}: MarkerBadgeProps) {
  const { isZh, scale, t } = useApp();
  const { bubble, countStyle, stale } = useLook();
  const look = badgeLook(index, amount, { isStatusShow: false, isNumericShow: true }, isZh, scale);
  const style: CSSProperties = {
    ...bubble,
    backgroundColor: look.backgroundColor,
    color: look.color,
    ...(isStale && stale),
  };
  return (
    <div
      dir="auto"
      aria-label={badgeName(look, isStale, isZh, t('readings.stale_badge'))}
      style={style}
    >
      {name === undefined ? look.label : `${name} ${look.label}`}
      {count !== undefined && ' '}
      {count !== undefined && <span style={countStyle}>{count}</span>}
    </div>
  );
});

// What react-native-web's text and AqiBadge's style sheet give the bubble.
const useLook = themed((colors) => {
  const bubble: CSSProperties = {
    alignSelf: 'flex-start',
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: `2px ${spacing.sm}px`,
    border: `1px solid ${colors.surface}`,
    borderRadius: radii.pill,
    overflow: 'hidden',
    font: `200 ${fontSizes.body}px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };

  // A group's count, a small disc of the card colour on the badge's edge.
  const countStyle: CSSProperties = {
    display: 'inline-block',
    marginLeft: spacing.xs,
    minWidth: 16,
    padding: '0 3px',
    borderRadius: 8,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSizes.caption,
    fontWeight: 600,
    lineHeight: '16px',
    textAlign: 'center',
    verticalAlign: 'middle',
  };

  const stale: CSSProperties = staleLook(colors);
  return { bubble, countStyle, stale };
});
