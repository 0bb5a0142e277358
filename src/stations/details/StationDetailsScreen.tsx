import { useNavigation, useRoute } from '@react-navigation/native';

import { StationNotFound } from '../StationNotFound';
import { useDetailsStation } from '../useDetailsStation';
import { StationDetails } from './StationDetails';

/**
 * The screen of both details routes, from a map marker and from a list row. In the browser it can
 * also be opened by address, with only the station's name: then the station is looked up and its
 * reading fetched, and an unknown name gets a calm note with the way back.
 */
export function StationDetailsScreen() {
  const { name } = useRoute();
  const navigation = useNavigation();
  const details = useDetailsStation();
  if (details.status === 'not-found') {
    const backTo = name === 'MainDetails' ? 'main' : 'history';
    const first = backTo === 'main' ? 'Main' : 'HistoryList';
    return (
      <StationNotFound
        name={details.name}
        backTo={backTo}
        onBack={() =>
          navigation.canGoBack()
            ? navigation.goBack()
            : navigation.navigate(backTo, { screen: first } as never)
        }
      />
    );
  }
  // A new station is a new screen with fresh state, even when the route is reused.
  return (
    <StationDetails
      key={details.item.SiteName}
      item={details.item}
      aqi={details.aqi}
      askReading={details.askReading}
      goBack={() => navigation.goBack()}
      testID={`screen-${name}`}
    />
  );
}
