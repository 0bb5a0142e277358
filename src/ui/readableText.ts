// WCAG's contrast between two colours, for the few text colours drawn on a level's colour.
const named: Readonly<Record<string, string>> = {
  white: '#FFFFFF',
  black: '#000000',
  gray: '#808080',
  grey: '#808080',
};

function channels(colour: string): [number, number, number] | undefined {
  const hex = (named[colour.toLowerCase()] ?? colour).replace('#', '');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return undefined;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21; undefined for a colour this cannot read. */
export function contrastRatio(a: string, b: string): number | undefined {
  const [first, second] = [channels(a), channels(b)];
  if (!first || !second) return undefined;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Small text needs 4.5 : 1 to be read by people with low vision. */
export const readableContrast = 4.5;

/**
 * The level's own text colour where it reads on the level's colour, else whichever of black and
 * white reads better: white on the "Good" green (3.7 : 1) and on the no-level gray (3.9 : 1) is
 * too faint for small text, while black reads on both. The level colours themselves stay.
 */
export function readableTextColor(background: string, preferred: string): string {
  const ratio = contrastRatio(background, preferred);
  if (ratio === undefined || ratio >= readableContrast) return preferred;
  const onBlack = contrastRatio(background, 'black') ?? 0;
  const onWhite = contrastRatio(background, 'white') ?? 0;
  return onBlack >= onWhite ? 'black' : 'white';
}
