import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { StationDetails } from './StationDetails';

type DetailsRoute = RouteProp<{ Details: { item: StationRecord; aqi?: ReadingRecord } }, 'Details'>;

/** The screen of both details routes, from a map marker and from a list row. */
export function StationDetailsScreen() {
  const { params, name } = useRoute<DetailsRoute>();
  const navigation = useNavigation();
  // Routes are always entered with a station; without one there is nothing to show.
  if (!params?.item) return null;
  // A new station is a new screen with fresh state, even when the route is reused.
  return (
    <StationDetails
      key={params.item.SiteName}
      item={params.item}
      aqi={params.aqi}
      goBack={() => navigation.goBack()}
      testID={`screen-${name}`}
    />
  );
}
