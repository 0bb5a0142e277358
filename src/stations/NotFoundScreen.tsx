import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { NotFoundNote } from './StationNotFound';

/** An address the app does not know: said calmly, with the way back to the map. */
export function NotFoundScreen() {
  const { t } = useApp();
  const navigation = useNavigation();
  return (
    <View testID="screen-NotFound">
      <NotFoundNote
        title={t('page_not_found.title')}
        description={t('page_not_found.description')}
        back={t('station_not_found.back_main')}
        // The map lies under the note (the address put it there): back to it.
        onBack={() =>
          navigation.canGoBack()
            ? navigation.goBack()
            : navigation.navigate('main', { screen: 'Main' } as never)
        }
      />
    </View>
  );
}
