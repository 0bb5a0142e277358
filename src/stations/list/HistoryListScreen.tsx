import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../ads/AdBanner';
import { countys } from '../../domain/stations';
import { useApp } from '../../shell/AppContext';
import { CollapsibleTitle } from '../../ui/CollapsibleTitle';
import { ScrollActionView } from '../../ui/ScrollActionView';
import { SearchBox } from '../../ui/SearchBox';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { CountyGroup } from './CountyGroup';
import { readingFor } from './listRules';
import { StationRow } from './StationRow';
import { useHistoryList } from './useHistoryList';

/** From this far down the list the title folds away. */
export const titleFoldOffset = 80;
// On a notched display the folded title leaves the search box too near the status bar.
const notchDrop = 20;

/** Every station in groups by county, and a search over the whole catalogue. */
// The name is the route's (`HistoryList`): the station list, whose rows open each station's 24-hour history.
export function HistoryListScreen() {
  const { t, hasNotch } = useApp();
  const {
    searchText,
    searchResult,
    aqiResult,
    content,
    fold,
    onChangeText,
    onCancelOrDelete,
    openDetails,
  } = useHistoryList();

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-HistoryList">
      <CollapsibleTitle {...fold.title}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('list_title')}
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
          placeholder={t('search')}
        />
      </View>
      <ScrollActionView
        testID="history-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        scrollActionOffset={titleFoldOffset}
        {...fold.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {content === 'results' &&
          searchResult.map((station) => (
            <StationRow
              key={station.SiteEngName}
              item={station}
              aqi={readingFor(aqiResult, station)}
              openDetails={openDetails}
              indented
            />
          ))}
        {content === 'unavailable' && (
          <Text
            style={[styles.note, styles.unavailableNote]}
            testID="history-list-unavailable"
            accessibilityLiveRegion="polite"
          >
            {t('list.readings_unavailable')}
          </Text>
        )}
        {(content === 'groups' || content === 'unavailable') &&
          countys.map((county) => (
            <CountyGroup
              key={county}
              groupName={county}
              aqiResult={aqiResult}
              openDetails={openDetails}
            />
          ))}
        {content === 'noMatch' && (
          <Text style={styles.note} testID="history-list-no-match">
            {t('list.no_match')}
          </Text>
        )}
        {content === 'loading' && (
          <View style={styles.loading} testID="history-list-loading">
            <ActivityIndicator color={colors.tealBlue} accessibilityLabel={t('list.loading')} />
            <Text style={[styles.note, styles.loadingNote]}>{t('list.loading')}</Text>
          </View>
        )}
      </ScrollActionView>
      <AdBanner slot="list" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.text,
  },
  lowered: { marginTop: notchDrop },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
  loading: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xl },
  loadingNote: { paddingTop: 0 },
  unavailableNote: { paddingTop: spacing.md, paddingBottom: spacing.md },
  note: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.mutedText,
  },
});
