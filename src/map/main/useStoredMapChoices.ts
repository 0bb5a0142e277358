import { useCallback, useState } from 'react';

import { indexTypes, isIndexName, type IndexName } from '../../domain/aqiScale';
import { useApp } from '../../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

const loadIndex: ServiceCall<string | undefined> = ({ storage }) =>
  storage.load<string>('selectedIndex');
const loadWindMode: ServiceCall<boolean | undefined> = ({ storage }) =>
  storage.load<boolean>('isWindMode');

/**
 * The index shown on the markers and the wind mode: restored once the map is ready, stored and
 * reported when the user changes them. A stored value that arrives after a press still wins.
 */
export function useStoredMapChoices(isMapReady: boolean) {
  const { storage, tracker } = useApp();
  const [selectedIndex, setSelectedIndex] = useState<IndexName>(indexTypes[0].name);
  const [isWindMode, setIsWindMode] = useState(false);

  useServiceAnswer(loadIndex, {
    askOnShow: isMapReady,
    onAnswer: (stored) => {
      if (typeof stored === 'string' && isIndexName(stored)) setSelectedIndex(stored);
    },
  });
  useServiceAnswer(loadWindMode, {
    askOnShow: isMapReady,
    onAnswer: (stored) => {
      if (stored === true) setIsWindMode(true);
    },
  });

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
