import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { rovingTabIndex } from '../../platform/focus';
import { focusItemAt, type KeyEvent } from '../../ui/rovingFocus';
import { tabKeyAction } from './tabKeys';

type Props = BottomTabBarButtonProps & {
  index: number;
  count: number;
  /** The address of the tab's first screen. */
  href: string;
};

type ClickFacts = {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
  preventDefault?: () => void;
};

/**
 * A tab of the tab bar. In the browser it is a link to the tab's address, and it has the keyboard
 * of the tabs pattern: only the selected tab is a Tab stop (roving tabindex), arrows move between
 * the tabs and Space opens one, as Enter does.
 */
export function TabBarButton(props: Props) {
  const { index, count, href, onPress, style, children, testID } = props;
  const selected = props['aria-selected'] === true;

  const press = (event: GestureResponderEvent) => {
    const click = (event ?? {}) as unknown as ClickFacts;
    // A click with a modifier or another button opens the address in a new tab or window.
    if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return;
    if ((click.button ?? 0) !== 0) return;
    click.preventDefault?.();
    onPress?.(event);
  };

  const onKeyDown = (event: KeyEvent) => {
    const action = tabKeyAction(event.key, index, count);
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'focus') focusItemAt(event.currentTarget, 'tablist', action.index);
    else onPress?.(event as unknown as GestureResponderEvent);
  };

  return (
    <Pressable
      testID={testID}
      role={props.role}
      aria-label={props['aria-label']}
      aria-selected={selected}
      onPress={press}
      style={style}
      tabIndex={rovingTabIndex(selected)}
      // react-native-web draws a link from `href` and hands key events over; phones ignore both.
      {...({ href, onKeyDown } as object)}
    >
      {children}
    </Pressable>
  );
}
