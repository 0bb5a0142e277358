import { overlayFrame, type OverlayPanel } from './overlayFrame';

const phone = { width: 390 };
const tablet = { width: 1024 };

describe('overlayFrame', () => {
  test.each<[OverlayPanel, boolean, number, number]>([
    ['summaryCard', false, 25, 65],
    ['summaryCard', true, 45, 65],
    ['levelLegend', false, 94, 30],
    ['levelLegend', true, 116, 30],
    ['maskChip', false, 128, 30],
    ['maskChip', true, 150, 30],
  ])('%s with notch %p: top %p, height %p', (panel, hasNotch, top, height) => {
    expect(overlayFrame(panel, { hasNotch, window: phone })).toEqual({
      top,
      left: 15,
      width: 180,
      height,
    });
  });

  test.each([
    ['a tablet', tablet.width],
    ['a browser window', 1280],
  ])("%s keeps the heights and a large phone's width", (_, width) => {
    expect(overlayFrame('summaryCard', { hasNotch: false, window: { width } })).toEqual({
      top: 25,
      left: 15,
      width: 200,
      height: 65,
    });
  });

  test("a window between a phone's and a tablet's gets half its width", () => {
    expect(overlayFrame('maskChip', { hasNotch: false, window: { width: 400 } }).width).toBe(185);
  });
});
