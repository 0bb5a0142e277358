import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import type { LinkTarget } from './linkTarget';

/** Where the map leads: a link's screen (`navigateTo`), and a station's details (`openDetails`). */
export function useMapNavigation() {
  const { tracker } = useApp();
  const navigation = useNavigation();

  const navigateTo = useCallback(
    (target: LinkTarget) => {
      if (typeof target === 'object') {
        navigation.navigate('main', {
          screen: 'MainDetails',
          params: { station: target.station },
        });
      } else if (target === 'Main') navigation.navigate('main', { screen: 'Main' });
      else if (target === 'Forecast') navigation.navigate('forecast', { screen: 'Forecast' });
      else navigation.navigate('settings', { screen: 'Settings' });
    },
    [navigation],
  );

  const openDetails = useCallback(
    (station: StationRecord, reading: ReadingRecord | undefined) => {
      tracker.logEvent('check-main-details', station);
      navigation.navigate('main', {
        screen: 'MainDetails',
        params: { item: station, aqi: reading },
      });
    },
    [navigation, tracker],
  );

  return { navigateTo, openDetails };
}
