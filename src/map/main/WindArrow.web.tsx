import { memo, type CSSProperties } from 'react';

import { Icon } from '../../ui/Icon';
import type { WindArrowProps } from './markerContent';

/** The wind arrow in the browser: the plain inline icon in one plain element that turns it. */
export const WindArrow = memo(function WindArrow({
  rotation,
  size,
  color,
  shadowColor,
}: WindArrowProps) {
  return (
    <div data-testid="wind-arrow" style={{ ...turner, transform: `rotate(${rotation}deg)` }}>
      <Icon name="arrow-down" size={size} color={color} haloColor={shadowColor} />
    </div>
  );
});

// What a react-native-web view gives the element around the icon.
const turner: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  boxSizing: 'border-box',
};
