import { useCallback, useState } from 'react';

import type { StationRecord } from '../../domain/stations';
import { searchStations } from './stationSearch';

/** The query as typed and the stations it finds, matched on every change of the text. */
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

  return { searchText, searchResult, onChangeText, onCancelOrDelete };
}
