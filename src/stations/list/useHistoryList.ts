import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { useMyStations } from '../../shared/useMyStations';
import { useStationSearch } from '../../shared/useStationSearch';
import { useApp } from '../../shell/AppContext';
import { listContent, rankStations } from './listRules';
import { useListChoices } from './useListChoices';
import { useListPosition } from './useListPosition';
import { useListReadings } from './useListReadings';

/**
 * The station list's state and operations: readings, search, the order and my stations above
 * the rest, opening a row.
 */
export function useHistoryList() {
  const { locations, tracker } = useApp();
  const navigation = useNavigation();
  const readings = useListReadings();
  const search = useStationSearch(locations);
  const { order, chooseOrder, index } = useListChoices();
  const position = useListPosition();
  const myStations = useMyStations();
  const { aqiResult } = readings;

  // Without a position the distance order cannot be had: the list stands by county meanwhile.
  const shownOrder = order === 'distance' && !position ? 'county' : order;
  const ranked = useMemo(() => {
    const facts = { aqiResult, index, position };
    const mine = new Set(myStations.names);
    return {
      mine: rankStations(
        locations.filter((station) => mine.has(station.SiteName)),
        shownOrder,
        facts,
      ),
      others:
        shownOrder === 'county'
          ? []
          : rankStations(
              locations.filter((station) => !mine.has(station.SiteName)),
              shownOrder,
              facts,
            ),
    };
  }, [aqiResult, index, position, myStations.names, locations, shownOrder]);

  const openDetails = useCallback(
    (item: StationRecord, aqi: ReadingRecord | undefined) => {
      tracker.logEvent('check-list-details', item);
      navigation.navigate('history', { screen: 'HistoryDetails', params: { item, aqi } });
    },
    [navigation, tracker],
  );

  return {
    ...search,
    aqiResult,
    content: listContent(search.query, search.searchResult.length, readings.state),
    openDetails,
    /** The order shown, the one chosen, and whether the distance order can be offered. */
    order: shownOrder,
    chooseOrder,
    canRankByDistance: position !== undefined,
    /** The index the badges show: the map's. */
    index,
    /** My stations, then (in the ranked orders) every other station, in the order shown. */
    ranked,
  };
}
