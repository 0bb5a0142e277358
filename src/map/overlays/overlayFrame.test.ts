/*
 * Checks the pure frame calculation with plain numbers, so no rendering or window set-up is
 * needed. The top depends on the panel and the top inset, the left edge on the left inset, and the
 * width on the window alone.
 */
import { overlayFrame, type OverlayPanel } from './overlayFrame';

const phone = 390;
const tablet = 1024;

describe('overlayFrame', () => {
  // The two screens the fixed tops were made for first: a 20-point status bar, a 44-point notch.
  test.each<[string, number, OverlayPanel, number]>([
    ['a 20-point status bar', 20, 'summaryCard', 25],
    ['a 20-point status bar', 20, 'levelLegend', 94],
    ['a 20-point status bar', 20, 'maskChip', 128],
    ["Android's 24-point status bar", 24, 'summaryCard', 25],
    ['a 44-point notch', 44, 'summaryCard', 45],
    ['a 44-point notch', 44, 'levelLegend', 116],
    ['a 44-point notch', 44, 'maskChip', 150],
    ['the 59-point Dynamic Island', 59, 'summaryCard', 60],
    ['the 59-point Dynamic Island', 59, 'levelLegend', 131],
    ['the 59-point Dynamic Island', 59, 'maskChip', 165],
    ['a 62-point Dynamic Island', 62, 'summaryCard', 63],
    ['a tall 30-point Android status bar', 30, 'summaryCard', 45],
  ])('under %s (%p) the %s stands %p points from the top', (_, insetTop, panel, top) => {
    // Above 24 points the notch tops apply, and anything beyond 44 is added: for the chip under
    // 59, 150 + 15 = 165. An inset of 30 uses the notch top with nothing added, so the card stands
    // at 45.
    const frame = overlayFrame(panel, { insetTop, insetLeft: 0, windowWidth: phone });
    expect(frame.top).toBe(top);
    // Never under the inset.
    expect(frame.top).toBeGreaterThan(insetTop);
  });

  test.each<[OverlayPanel, number]>([
    ['summaryCard', 65],
    ['levelLegend', 30],
    ['maskChip', 30],
  ])('the %s is %p points tall, 15 from the left and half the window wide', (panel, height) => {
    // The width is 390 / 2 - 15 = 180; the top varies by panel and is checked in the table above.
    expect(overlayFrame(panel, { insetTop: 20, insetLeft: 0, windowWidth: phone })).toEqual({
      top: expect.any(Number),
      left: 15,
      width: 180,
      height,
    });
  });

  test.each([
    ['a tablet', tablet],
    ['a browser window', 1280],
  ])("%s keeps the heights and a large phone's width", (_, windowWidth) => {
    expect(overlayFrame('summaryCard', { insetTop: 20, insetLeft: 0, windowWidth })).toEqual({
      top: 25,
      left: 15,
      width: 200,
      height: 65,
    });
  });

  // The left edge is 47 + 15 = 62. The inset does not narrow the panel.
  test('a cut-out at the left moves the panels right', () => {
    expect(
      overlayFrame('summaryCard', { insetTop: 0, insetLeft: 47, windowWidth: 844 }),
    ).toMatchObject({ top: 25, left: 62, width: 200 });
  });

  // 400 / 2 - 15 = 185 stays under the cap of 200, which is reached at a window of 430.
  test("a window between a phone's and a tablet's gets half its width", () => {
    expect(overlayFrame('maskChip', { insetTop: 20, insetLeft: 0, windowWidth: 400 }).width).toBe(
      185,
    );
  });
});
