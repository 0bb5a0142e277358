import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps, TextInputProps } from 'react-native';

/** A scroll view that keeps its focused field above the on-screen keyboard. */
export type KeyboardAwareScrollViewType = ComponentType<
  ScrollViewProps & { ref?: Ref<ScrollView> }
>;

/** The bar above a keyboard that has no key to close it (iOS's number pads): a Done button. */
export type DoneKeyBarProps = { nativeID: string; label: string; color: string };

/** What a field needs for its Done key, given its bar's id. */
export type DoneKeyProps = (barID: string) => Partial<TextInputProps>;

/** The one Done bar a screen's fields share (iOS attaches it by this id). */
export const doneKeyBarID = 'done-key-bar';
