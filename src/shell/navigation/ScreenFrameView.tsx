import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableWidth } from '../../ui/columnWidth';
import { shared, themed } from '../../ui/theme';
import { screenMark } from './browser';

type Props = {
  /** A centred column of readable width (the whole width on a phone); the map fills the window. */
  column: boolean;
  /** The route's key, for the focus moved on a change of screen. */
  screen: string;
  focused: boolean;
  children: ReactNode;
};

// The browser keeps other tabs' screens (and covered stack screens) in the page: out of view they
// must also leave the Tab order, or focus walks into what nobody sees. Phones ignore the prop.
// Each screen is the page's main landmark while in view (the tab bar lies outside it).
export function ScreenFrameView({ column, screen, focused, children }: Props) {
  const styles = useStyles();
  return (
    <View
      style={[shared.fill, column && styles.columnFrame]}
      role="main"
      {...screenMark(screen)}
      {...({ inert: !focused } as object)}
    >
      {column ? <View style={styles.column}>{children}</View> : children}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    columnFrame: { backgroundColor: colors.background },
    column: { flex: 1, width: '100%', maxWidth: readableWidth, alignSelf: 'center' },
  }),
);
