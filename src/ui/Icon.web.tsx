import { glyphBox, glyphPaths } from './iconGlyphs';
import { haloWidth, type IconProps } from './iconProps';

/**
 * One of the app's icons. In the browser a plain inline SVG element: the lightest thing the page
 * can draw, with no icon font to download and nothing drawn late.
 */
export function Icon({ name, size, color, haloColor, accessibilityLabel, testID }: IconProps) {
  const d = glyphPaths[name];
  const labelled = accessibilityLabel !== undefined;
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${glyphBox} ${glyphBox}`}
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={labelled ? undefined : true}
      focusable={false}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {haloColor && (
        <path d={d} fill={haloColor} stroke={haloColor} strokeWidth={haloWidth} opacity={0.6} />
      )}
      <path d={d} fill={color} />
    </svg>
  );
}
