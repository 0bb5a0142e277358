import { ScrollView } from 'react-native';

import type { DoneKeyBarProps, DoneKeyProps, KeyboardAwareScrollViewType } from './types';

export { doneKeyBarID } from './types';

// The browser scrolls a focused field into view above its keyboard by itself.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewType = ScrollView;

// The browser's keyboards have their own way out. No enterKeyHint: with it, the number field typed
// over key by key after its select-on-focus dropped a digit (the threshold journey in alerts).
export const doneKeyProps: DoneKeyProps = () => ({});

export function DoneKeyBar(_props: DoneKeyBarProps) {
  return null;
}
