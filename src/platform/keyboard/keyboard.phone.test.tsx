/*
 * Runs the phone keyboard module against stubbed measurements, with Platform.OS choosing which
 * event to emit and which Done key to expect. The shared render helper lays out the scene and
 * fakes a focused field. The scrolling test then emits the show event and runs the timers, which
 * leads from measuring through making room to scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, Platform, ScrollView, Text, TextInput } from 'react-native';

import { DoneKeyBar, doneKeyBarID, doneKeyProps, KeyboardAwareScrollView } from './index.native';
import { keyboardMargin } from './keyboardScroll';

const ios = Platform.OS === 'ios';
const showEvent = ios ? 'keyboardWillShow' : 'keyboardDidShow';

// A 600-point view at the window's top, a 300-point keyboard, a field at 500–540 in the content.
function renderScreen() {
  const ref = createRef<ScrollView>();
  render(
    <>
      <KeyboardAwareScrollView ref={ref} testID="scroll">
        <Text>Keelung</Text>
        <TextInput testID="field" {...doneKeyProps(doneKeyBarID)} />
      </KeyboardAwareScrollView>
      <DoneKeyBar nativeID={doneKeyBarID} label="Done" color="#367588" />
    </>,
  );
  // The component learns its height only from this event; left at 0, the field would count as
  // taller than the room and the offset would come out as 484.
  fireEvent(screen.getByTestId('scroll'), 'layout', { nativeEvent: { layout: { height: 600 } } });
  // Jest's scroll view measures nothing: the frame and the content view answer as a phone's.
  const view = ref.current!;
  const scrollTo = jest.spyOn(view, 'scrollTo').mockImplementation(() => undefined);
  jest.spyOn(view, 'getNativeScrollRef').mockReturnValue({
    measureInWindow: (done: (...at: number[]) => void) => done(0, 0, 390, 600),
  } as never);
  // Without a content view the reveal step returns early; an empty object will do, since the
  // stubbed measureLayout ignores it.
  Object.assign(view, { getInnerViewRef: () => ({}) });
  const field = screen.getByTestId('field');
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureLayout: (_to: unknown, done: (...at: number[]) => void) => done(0, 500, 100, 40),
  } as never);
  return { field, scrollTo };
}

// The scroll waits for an animation frame, which fake timers hold back until the test runs them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the keyboard gets room under the content and the focused field comes up above it', () => {
  const { scrollTo } = renderScreen();
  const host = screen.getByTestId('scroll').instance as unknown as ScrollView;
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({
    measureInWindow: (done: (...at: number[]) => void) => done(0, 0, 390, 600),
  } as never);
  void host;
  act(() => DeviceEventEmitter.emit(showEvent, { endCoordinates: { screenY: 300, height: 300 } }));
  act(() => jest.runAllTimers());
  expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: 300 });
  // The overlap is 0 + 600 - 300 = 300, so with a margin of 16 the offset is 540 + 16 + 300 - 600
  // = 256.
  expect(scrollTo).toHaveBeenCalledWith({ y: 540 + keyboardMargin + 300 - 600, animated: true });
});

test("the number pad's Done key: a bar on iOS, the keyboard's own key on Android", () => {
  const { field } = renderScreen();
  expect(field).toHaveProp('returnKeyType', 'done');
  expect(field.props.inputAccessoryViewID).toBe(ios ? doneKeyBarID : undefined);
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  if (ios) fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(dismiss).toHaveBeenCalledTimes(ios ? 1 : 0);
  expect(screen.queryByRole('button', { name: 'Done' }) !== null).toBe(ios);
});
