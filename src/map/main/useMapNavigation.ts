import { useCallback } from 'react';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import type { LinkTarget } from './linkTarget';
import { useMapRoute } from './mapRoute';

/** Where the map leads: a link's screen (`navigateTo`), and a station's details (`openDetails`). */
export function useMapNavigation() {
  const { tracker } = useApp();
  const { navigate } = useMapRoute();

  const navigateTo = useCallback(
    (target: LinkTarget) => {
      if (typeof target === 'object') {
        navigate('main', {
          screen: 'MainDetails',
          params: { station: target.station },
        });
      } else if (target === 'Main') navigate('main', { screen: 'Main' });
      else if (target === 'Forecast') navigate('forecast', { screen: 'Forecast' });
      else navigate('settings', { screen: 'Settings' });
    },
    [navigate],
  );

  const openDetails = useCallback(
    (station: StationRecord, reading: ReadingRecord | undefined) => {
      tracker.logEvent('check-main-details', station);
      navigate('main', {
        screen: 'MainDetails',
        params: { item: station, aqi: reading },
      });
    },
    [navigate, tracker],
  );

  return { navigateTo, openDetails };
}
