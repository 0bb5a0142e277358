import { ScrollView } from 'react-native';

import type { DoneKeyBarProps, DoneKeyProps, KeyboardAwareScrollViewType } from './types';

export { doneKeyBarID } from './types';

// The browser scrolls a focused field into view above its keyboard by itself.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewType = ScrollView;

// The browser's keyboards have their own way out: nothing to add to a field.
export const doneKeyProps: DoneKeyProps = () => ({});

export function DoneKeyBar(_props: DoneKeyBarProps) {
  return null;
}
