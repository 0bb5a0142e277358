import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { doneKeyBarID, doneKeyProps } from '../platform/keyboard';
import { createTestApp } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { ScrollActionView } from './ScrollActionView';

const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

describe('ScrollActionView', () => {
  test('passes every event on first, then reports moving away from the top and back', () => {
    const calls: string[] = [];
    renderWithApp(
      <ScrollActionView
        testID="scroller"
        scrollActionOffset={80}
        onScroll={() => calls.push('scroll')}
        onScrollUp={() => calls.push('up')}
        onScrollDown={() => calls.push('down')}
      >
        <Text>content</Text>
      </ScrollActionView>,
    );
    const scroller = screen.getByTestId('scroller');
    for (const y of [79, 80, 1500, -10]) fireEvent.scroll(scroller, scrollTo(y));
    expect(calls).toEqual(['scroll', 'down', 'scroll', 'up', 'scroll', 'scroll', 'down']);
    expect(scroller.props.scrollEventThrottle).toBe(10);
  });

  test('without handlers it writes to the diagnostic log', () => {
    const app = createTestApp();
    renderWithApp(
      <ScrollActionView testID="scroller" scrollActionOffset={80}>
        <Text>content</Text>
      </ScrollActionView>,
      { app },
    );
    fireEvent.scroll(screen.getByTestId('scroller'), scrollTo(100));
    fireEvent.scroll(screen.getByTestId('scroller'), scrollTo(0));
    expect(app.fakes.log.lines.map((line) => line.message)).toEqual([
      'Scrolling up',
      'Scrolling down',
    ]);
  });

  test.each([
    ['en-US', 'Done'],
    ['zh-TW', '完成'],
  ])("its fields' number pads get a Done key on iOS (%s)", (language, done) => {
    renderWithApp(
      <ScrollActionView testID="scroller">
        <TextInput testID="field" keyboardType="numeric" {...doneKeyProps(doneKeyBarID)} />
      </ScrollActionView>,
      { language },
    );
    expect(screen.getByTestId('field')).toHaveProp('inputAccessoryViewID', doneKeyBarID);
    expect(screen.getByRole('button', { name: done })).toBeOnTheScreen();
  });
});
