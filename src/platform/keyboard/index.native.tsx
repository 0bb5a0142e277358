import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useColorScheme,
  View,
  type KeyboardEvent,
  type ScrollViewProps,
} from 'react-native';

import { offsetForField } from './keyboardScroll';
import type { DoneKeyBarProps, DoneKeyProps, KeyboardAwareScrollViewType } from './types';

export { doneKeyBarID } from './types';

type HostView = NonNullable<ReturnType<ScrollView['getNativeScrollRef']>>;
// At run time the scroll view hands out its content view too; its types name only the frame.
type WithContent = { getInnerViewRef?: () => HostView | null };

// iOS says before the keyboard moves, Android once it has (edge to edge, the window keeps its
// size on Android 15, so nothing else makes room for it).
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that makes room under its content for the keyboard and scrolls the focused field
 * above it.
 */
export const KeyboardAwareScrollView: KeyboardAwareScrollViewType =
  function KeyboardAwareScrollView({
    ref,
    onScroll,
    onLayout,
    children,
    ...props
  }: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView, []);
    const offset = useRef(0);
    const height = useRef(0);
    const [covered, setCovered] = useState(0);

    useEffect(() => {
      const reveal = (overlap: number) => {
        const field = TextInput.State.currentlyFocusedInput();
        const content = (scroll.current as WithContent | null)?.getInnerViewRef?.();
        if (!field || !content) return;
        field.measureLayout(
          content,
          (_left, top, _width, fieldHeight) => {
            const y = offsetForField({
              fieldTop: top,
              fieldBottom: top + fieldHeight,
              offset: offset.current,
              viewHeight: height.current,
              covered: overlap,
            });
            if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
          },
          () => undefined,
        );
      };
      const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
        scroll.current?.getNativeScrollRef()?.measureInWindow((_x, top, _width, viewHeight) => {
          const overlap = Math.max(0, top + viewHeight - event.endCoordinates.screenY);
          setCovered(overlap);
          // After the room is made, so the offset can reach the field.
          requestAnimationFrame(() => reveal(overlap));
        });
      });
      const hidden = Keyboard.addListener(hideEvent, () => setCovered(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []);

    return (
      <ScrollView
        ref={scroll}
        {...props}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
      >
        {children}
        {covered > 0 ? <View testID="keyboard-room" style={{ height: covered }} /> : null}
      </ScrollView>
    );
  };

// iOS's number pads have no key that closes them: the shared bar gives them one.
export const doneKeyProps: DoneKeyProps = (barID) =>
  Platform.OS === 'ios'
    ? { inputAccessoryViewID: barID, returnKeyType: 'done' }
    : { returnKeyType: 'done' };

/** The Done bar above iOS's keyboards, once per screen; Android's keyboards have their own key. */
export function DoneKeyBar({ nativeID, label, color }: DoneKeyBarProps) {
  // The app's chosen appearance is the system's here too (the appearance facility sets it).
  const night = useColorScheme() === 'dark';
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={[styles.bar, night && styles.nightBar]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => Keyboard.dismiss()}
          hitSlop={8}
          style={styles.done}
        >
          <Text style={[styles.doneText, { color }]}>{label}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  // The system's own keyboard-bar grey and hairline.
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#F1F1F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C7C7CC',
  },
  nightBar: { backgroundColor: '#2C2C2E', borderTopColor: '#3A3A3C' },
  done: { paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { fontSize: 17, fontWeight: '600' },
});
