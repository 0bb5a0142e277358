export type SliderRange = { min: number; max: number; step: number; page: number };

/**
 * The value a slider's key moves it to, as the browser's own sliders do: arrows a step, Page Up
 * and Page Down a page, Home and End to the ends; undefined for any other key.
 */
export function sliderKeyValue(
  key: string,
  value: number,
  { min, max, step, page }: SliderRange,
): number | undefined {
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  if (!Object.prototype.hasOwnProperty.call(moves, key)) return undefined;
  return Math.min(max, Math.max(min, moves[key]));
}
