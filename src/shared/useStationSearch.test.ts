/*
 * Checks the search box's state: the raw text, the trimmed query and the stations found.
 */
import { act, renderHook } from '@testing-library/react-native';

import { testLocations as locations } from '../testing/testSettings';
import { useStationSearch } from './useStationSearch';

test('matches on every change; clearing empties the query and keeps the last results', () => {
  const { result } = renderHook(() => useStationSearch(locations));
  expect(result.current.searchText).toBe('');
  expect(result.current.searchResult).toEqual([]);

  // Each change gets its own `act`, so the second search runs on a rendered state and must replace
  // the results of "k".
  act(() => result.current.onChangeText('k'));
  act(() => result.current.onChangeText('kee'));
  expect(result.current.searchText).toBe('kee');
  expect(result.current.searchResult).toEqual([locations[5]]);

  act(() => result.current.onCancelOrDelete());
  expect(result.current.searchText).toBe('');
  expect(result.current.searchResult).toEqual([locations[5]]);
});

// The box keeps its spaces, since trimming there would swallow the space typed between two words.
// Three spaces trim to an empty query, which finds nothing.
test.each([
  ['kee ', 'kee', [locations[5]]],
  ['   ', '', []],
])('the text %j is kept for the box; its query is %j', (text, query, found) => {
  const { result } = renderHook(() => useStationSearch(locations));
  act(() => result.current.onChangeText(text));
  expect(result.current.searchText).toBe(text);
  expect(result.current.query).toBe(query);
  expect(result.current.searchResult).toEqual(found);
});
