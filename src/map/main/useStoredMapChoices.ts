import { useCallback, useEffect, useState } from 'react';

import { indexTypes, isIndexName, type IndexName } from '../../domain/aqiScale';
import { useApp } from '../../shell/AppContext';

/**
 * The index shown on the markers and the wind mode: restored once the map is ready, stored and
 * reported when the user changes them. A stored value that arrives after a press still wins.
 */
export function useStoredMapChoices(isMapReady: boolean) {
  const { storage, tracker } = useApp();
  const [selectedIndex, setSelectedIndex] = useState<IndexName>(indexTypes[0].name);
  const [isWindMode, setIsWindMode] = useState(false);

  useEffect(() => {
    if (!isMapReady) return;
    let active = true;
    void storage.load<string>('selectedIndex').then((stored) => {
      if (active && typeof stored === 'string' && isIndexName(stored)) setSelectedIndex(stored);
    });
    void storage.load<boolean>('isWindMode').then((stored) => {
      if (active && stored === true) setIsWindMode(true);
    });
    return () => {
      active = false;
    };
  }, [isMapReady, storage]);

  const selectIndex = useCallback(
    (name: IndexName) => {
      setSelectedIndex(name);
      void storage.save('selectedIndex', name);
      tracker.logEvent('select-index', { label: name });
    },
    [storage, tracker],
  );

  const toggleWindMode = useCallback(() => {
    const next = !isWindMode;
    setIsWindMode(next);
    void storage.save('isWindMode', next);
    tracker.logEvent('set-wind-mode', { label: next ? 'on' : 'off' });
  }, [isWindMode, storage, tracker]);

  return { selectedIndex, isWindMode, selectIndex, toggleWindMode };
}
