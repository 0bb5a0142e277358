import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../ads/AdBanner';
import type { SlotName } from '../services/config';
import { useApp } from '../shell/AppContext';
import { CollapsibleTitle } from '../ui/CollapsibleTitle';
import { ScrollActionView } from '../ui/ScrollActionView';
import { SearchBox } from '../ui/SearchBox';
import { fontSizes, spacing, themed } from '../ui/theme';
import { useFoldingTitle } from '../ui/useFoldingTitle';

/** From this far down the list the title folds away. */
export const titleFoldOffset = 80;
// On a notched display the folded title leaves the search box too near the status bar.
const notchDrop = 20;

type SearchScreenFrameProps = {
  /** The screen's own test id, on its outermost view. */
  testID: string;
  title: string;
  searchText: string;
  onChangeText: (text: string) => void;
  /** The search box's clear and cancel buttons (and Escape). */
  onCancelOrDelete: () => void;
  /** Between the search box and the list, outside the scrolling: the settings' permission band. */
  notice?: ReactNode;
  listTestID?: string;
  listContentStyle?: StyleProp<ViewStyle>;
  adSlot: SlotName;
  /** What the list scrolls. */
  children: ReactNode;
};

/**
 * The station list's and the notification settings' frame: a title that folds away once the list
 * has scrolled 80 points, the search box under it (lowered on a notched display while the title is
 * folded), the list and the footer slot.
 */
export function SearchScreenFrame({
  testID,
  title,
  searchText,
  onChangeText,
  onCancelOrDelete,
  notice,
  listTestID,
  listContentStyle,
  adSlot,
  children,
}: SearchScreenFrameProps) {
  const styles = useStyles();
  const { hasNotch } = useApp();
  const fold = useFoldingTitle();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <CollapsibleTitle {...fold.title}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </CollapsibleTitle>
      <View
        testID="search-box-frame"
        style={fold.collapsed && hasNotch ? styles.lowered : undefined}
      >
        <SearchBox
          value={searchText}
          onChangeText={onChangeText}
          onClear={onCancelOrDelete}
          onCancel={onCancelOrDelete}
        />
      </View>
      {notice}
      <ScrollActionView
        testID={listTestID}
        style={styles.list}
        contentContainerStyle={listContentStyle}
        scrollActionOffset={titleFoldOffset}
        {...fold.scroll}
        // A tap on a row or a switch acts at once, with the keyboard still up.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollActionView>
      <AdBanner slot={adSlot} />
    </SafeAreaView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    title: {
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.sm,
      fontSize: fontSizes.display,
      fontWeight: '700',
      color: colors.text,
    },
    lowered: { marginTop: notchDrop },
    list: { flex: 1 },
  }),
);
