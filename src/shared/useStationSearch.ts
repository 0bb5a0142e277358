import { useCallback, useState } from 'react';

import type { StationRecord } from '../domain/stations';
import { searchQuery, searchStations } from './stationSearch';

/**
 * The text as typed (the box's own), the query it makes (trimmed: what decides between results and
 * groups) and the stations it finds, matched on every change of the text.
 */
export function useStationSearch(catalogue: readonly StationRecord[]) {
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<StationRecord[]>([]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      setSearchResult(searchStations(catalogue, text));
    },
    [catalogue],
  );

  // The last results stay held but unseen: an empty query shows the groups.
  const onCancelOrDelete = useCallback(() => setSearchText(''), []);

  return {
    searchText,
    query: searchQuery(searchText),
    searchResult,
    onChangeText,
    onCancelOrDelete,
  };
}
