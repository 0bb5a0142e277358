/*
 * Joins the search, the shared readings and navigation into the one object the list screen draws
 * from. Query, result count and readings state meet in listContent, which settles the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { useStationSearch } from '../../shared/useStationSearch';
import { useApp } from '../../shell/AppContext';
import { listContent } from './listRules';
import { useListReadings } from './useListReadings';

/** The station list's state and operations: readings, search, opening a row. */
export function useHistoryList() {
  const { locations, tracker } = useApp();
  const navigation = useNavigation();
  const readings = useListReadings();
  const search = useStationSearch(locations);

  // Kept stable between renders so that the memoised rows are not redrawn for a new function. The
  // event is logged before the navigation starts.
  const openDetails = useCallback(
    (item: StationRecord, aqi: ReadingRecord | undefined) => {
      tracker.logEvent('check-list-details', item);
      navigation.navigate('history', { screen: 'HistoryDetails', params: { item, aqi } });
    },
    [navigation, tracker],
  );

  return {
    ...search,
    aqiResult: readings.aqiResult,
    content: listContent(search.query, search.searchResult.length, readings.state),
    openDetails,
  };
}
