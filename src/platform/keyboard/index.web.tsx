import { ScrollView } from 'react-native';

import type { DoneKeyBarProps, DoneKeyProps, KeyboardAwareScrollViewType } from './types';

export { doneKeyBarID } from './types';

// The browser scrolls a focused field into view above its keyboard by itself.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewType = ScrollView;

// The browser's keyboards have their own way out. No enterKeyHint: react-native-web's field then
// loses the caret's place after a select-on-focus (typing over "101" key by key fails).
export const doneKeyProps: DoneKeyProps = () => ({});

export function DoneKeyBar(_props: DoneKeyBarProps) {
  return null;
}
