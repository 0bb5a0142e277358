import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { rovingTabIndex } from '../platform/focus';
import { focusItemAt, type KeyEvent } from './rovingFocus';
import { tabStep } from './tabStep';

type Props = {
  title: string;
  position: number;
  count: number;
  selected: boolean;
  /** Turns to the page at a position: pressed, or reached with the keyboard. */
  onSelect: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A title of a pager's strip. In the browser the strip is one Tab stop, its selected title (roving
 * tabindex); arrows, Home and End move along the titles and turn the page with them, since turning
 * a page costs nothing (automatic activation, unlike the tab bar).
 */
// A pager's title strip is 30 points high: its titles grow with the system font only as far as
// the strip holds them.
export const pagerTitleMaxFontScale = 1.8;

export function PagerTab({ title, position, count, selected, onSelect, style, children }: Props) {
  const onKeyDown = (event: KeyEvent) => {
    const target = tabStep(event.key, position, count);
    if (target === undefined) return;
    event.preventDefault();
    onSelect(target);
    focusItemAt(event.currentTarget, 'tablist', target);
  };
  return (
    <Pressable
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onSelect(position)}
      style={style}
      tabIndex={rovingTabIndex(selected)}
      // react-native-web hands key events over; phones ignore the prop.
      {...({ onKeyDown } as object)}
    >
      {children}
    </Pressable>
  );
}
