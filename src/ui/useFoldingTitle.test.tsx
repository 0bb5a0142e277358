/*
 * Puts a folding title above a scroller and plays the layout engine by hand: it reports the
 * title's height, then sends twenty scroll events whose offset and view height follow from whether
 * the title is folded. The title must fold once and stay folded under both models of how the
 * offset reacts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { CollapsibleTitle } from './CollapsibleTitle';
import { ScrollActionView } from './ScrollActionView';
import { useFoldingTitle } from './useFoldingTitle';

function Screen() {
  const fold = useFoldingTitle();
  return (
    <>
      <CollapsibleTitle {...fold.title}>
        <Text>Detail Data</Text>
      </CollapsibleTitle>
      <ScrollActionView testID="scroller" scrollActionOffset={80} {...fold.scroll}>
        <View />
      </ScrollActionView>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The list with query "t" at 390 × 844: 95 points to scroll, and a title 48 points high.
const contentHeight = 736;
const unfoldedView = 641;
const titleHeight = 48;

/** How the offset answers the view growing by `grown` points when the title folds (or less). */
const feedbacks = {
  'the content keeps its place on screen': (offset: number, grown: number) => offset - grown,
  'the offset is held within the end': (offset: number, grown: number) =>
    Math.min(offset, contentHeight - unfoldedView - grown),
};

// From 80, folding brings the offset to 80 - 48 = 32 in the first model and to 736 - 641 - 48 = 47
// in the second. Neither is below 80 - 48, the point where the title would unfold.
describe.each(Object.entries(feedbacks))(
  'folding feeds back into the offset: %s',
  (_, feedback) => {
    test.each([80, 85, 95])(
      'a list left at %p folds its title once and keeps it folded',
      (start) => {
        renderWithApp(<Screen />);
        // The test renderer lays nothing out, so the height has to be sent by hand.
        fireEvent(screen.getByTestId('collapsible-title-content'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: titleHeight } },
        });
        // A folded title is hidden from accessibility, so the query must include hidden elements
        // to find it.
        const folded = () =>
          screen.getByTestId('collapsible-title', { includeHiddenElements: true }).props[
            'aria-hidden'
          ] as boolean;

        // Nobody touches the list: each fold or unfold moves the offset, which the view reports.
        let offset = start;
        let wasFolded = folded();
        let toggles = 0;
        for (let frame = 0; frame < 20; frame += 1) {
          const grown = folded() ? titleHeight : 0;
          // Worked out from the start, not from the last offset, so the drop does not add up over
          // the frames.
          offset = frame === 0 ? offset : feedback(start, grown);
          fireEvent.scroll(screen.getByTestId('scroller'), {
            nativeEvent: {
              contentOffset: { x: 0, y: offset },
              contentSize: { width: 390, height: contentHeight },
              layoutMeasurement: { width: 390, height: unfoldedView + grown },
            },
          });
          if (folded() !== wasFolded) toggles += 1;
          wasFolded = folded();
        }
        // The one toggle is the fold itself; a title caught in the loop would count more, and one
        // that never folds none.
        expect(toggles).toBe(1);
        expect(folded()).toBe(true);
      },
    );
  },
);
