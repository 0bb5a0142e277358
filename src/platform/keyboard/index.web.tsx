import { ScrollView } from 'react-native';

import type { DoneKeyBarProps, DoneKeyProps, KeyboardAwareScrollViewType } from './types';

export { doneKeyBarID } from './types';

// The browser scrolls a focused field into view above its keyboard by itself.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewType = ScrollView;

// A phone browser's keyboard labels its Enter key Done.
export const doneKeyProps: DoneKeyProps = () => ({ enterKeyHint: 'done' });

export function DoneKeyBar(_props: DoneKeyBarProps) {
  return null;
}
