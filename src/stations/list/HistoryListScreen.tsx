/*
 * Draws the station list from what useHistoryList returns and keeps no state of its own. The
 * hook's content value picks what fills the area under the search box: search results, a no-match
 * note, a loading indicator, or the browsing view. Browsing puts the order choice first, then my
 * stations, then either county groups or one ranked list. Typing, choosing an order and opening a
 * row all go back through the hook's callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { countys } from '../../domain/stations';
import { SearchScreenFrame } from '../../shared/SearchScreenFrame';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { CountyGroup } from './CountyGroup';
import { readingFor, type RankedStation } from './listRules';
import { OrderChoice } from './OrderChoice';
import { StationRow } from './StationRow';
import { useHistoryList } from './useHistoryList';

/** Every station in groups by county, and a search over the whole catalogue. */
// The name is the route's (`HistoryList`): the station list, whose rows open each station's 24-hour history.
export function HistoryListScreen() {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  // The order here is the one shown, which can differ from the one chosen: with distance chosen
  // and no position yet, the hook returns 'county'. Until readings are loaded aqiResult is
  // undefined, and readingFor then gives each row no reading.
  const {
    searchText,
    searchResult,
    aqiResult,
    content,
    onChangeText,
    onCancelOrDelete,
    openDetails,
    order,
    chooseOrder,
    canRankByDistance,
    index,
    ranked,
  } = useHistoryList();
  // Missing readings do not stop browsing. After a failed answer content is 'unavailable', so the
  // note appears above the same order choice and stations, which come from the catalogue.
  const browsing = content === 'groups' || content === 'unavailable';
  // Shared by my stations and the ranked rest. rankStations sets km only when it sorts by
  // distance, so in the other orders km is undefined and StationRow falls back to the address or a
  // spacer.
  const rankedRow = ({ station, km }: RankedStation) => (
    <StationRow
      key={station.SiteEngName}
      item={station}
      aqi={readingFor(aqiResult, station)}
      openDetails={openDetails}
      index={index}
      km={km}
    />
  );

  // County groups and the ranked list exclude each other by order, because ranked.others is empty
  // in the county order and would draw nothing.
  return (
    <SearchScreenFrame
      testID="screen-HistoryList"
      title={t('list_title')}
      searchText={searchText}
      onChangeText={onChangeText}
      onCancelOrDelete={onCancelOrDelete}
      listTestID="history-list"
      listContentStyle={styles.listContent}
      adSlot="list"
    >
      {content === 'results' &&
        searchResult.map((station) => (
          <StationRow
            key={station.SiteEngName}
            item={station}
            aqi={readingFor(aqiResult, station)}
            openDetails={openDetails}
            index={index}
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
      {browsing && (
        <OrderChoice order={order} choose={chooseOrder} canRankByDistance={canRankByDistance} />
      )}
      {browsing && ranked.mine.length > 0 && (
        <View testID="my-stations-list" style={styles.mine}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {t('my_stations.title')}
          </Text>
          {ranked.mine.map(rankedRow)}
        </View>
      )}
      {browsing &&
        order === 'county' &&
        countys.map((county) => (
          <CountyGroup
            key={county}
            groupName={county}
            aqiResult={aqiResult}
            openDetails={openDetails}
            index={index}
          />
        ))}
      {browsing && order !== 'county' && (
        <View testID="ranked-list">{ranked.others.map(rankedRow)}</View>
      )}
      {content === 'noMatch' && (
        <Text style={styles.note} testID="history-list-no-match">
          {t('list.no_match')}
        </Text>
      )}
      {content === 'loading' && (
        <View style={styles.loading} testID="history-list-loading">
          <ActivityIndicator color={colors.accent} accessibilityLabel={t('list.loading')} />
          <Text style={[styles.note, styles.loadingNote]}>{t('list.loading')}</Text>
        </View>
      )}
    </SearchScreenFrame>
  );
}

/**
 * In a style array the later entry wins, so loadingNote and unavailableNote must follow note to
 * replace its larger top padding.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    listContent: { paddingBottom: spacing.lg },
    loading: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xl },
    loadingNote: { paddingTop: 0 },
    unavailableNote: { paddingTop: spacing.md, paddingBottom: spacing.md },
    mine: { marginBottom: spacing.md },
    sectionTitle: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      fontSize: fontSizes.small,
      fontWeight: '600',
      color: colors.mutedText,
    },
    note: {
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xl,
      textAlign: 'center',
      fontSize: fontSizes.body,
      color: colors.mutedText,
    },
  }),
);
