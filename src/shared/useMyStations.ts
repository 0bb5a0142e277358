import { useSyncExternalStore } from 'react';

import { useApp } from '../shell/AppContext';

/** My stations' names, in the order they were added, and the way to add or take out one. */
export function useMyStations(): { names: readonly string[]; toggle: (siteName: string) => void } {
  const { myStations } = useApp();
  const names = useSyncExternalStore(myStations.subscribe, myStations.snapshot);
  return { names, toggle: myStations.toggle };
}
