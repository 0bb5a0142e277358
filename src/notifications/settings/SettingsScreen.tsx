import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countys } from '../../domain/stations';
import { SearchScreenFrame } from '../../shared/SearchScreenFrame';
import { useStationSearch } from '../../shared/useStationSearch';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { DoNotDisturbSettings } from '../quietWindow/DoNotDisturbSettings';
import { requestPermissions } from '../requestPermissions';
import { SendTagsProvider } from '../sendTagsContext';
import { StationAlertItem } from '../StationAlertItem';
import { AppearanceSetting } from './AppearanceSetting';
import { LanguageSetting } from './LanguageSetting';
import { MyAlerts } from './MyAlerts';
import { SettingsCountyGroup } from './SettingsCountyGroup';
import { stationMark } from './tagMaps';
import { usePermissionBand } from './usePermissionBand';
import { useTagMap } from './useTagMap';

/** Every station's alert by county, quiet hours above them, and a search over all stations. */
// The name is the route's (`Settings`): the settings tab holds the notification settings only.
export function SettingsScreen() {
  const styles = useStyles();
  const app = useApp();
  const { t, os, push, locations } = app;
  // The permission question comes first, as the screen is first shown (iOS only).
  useEffect(() => requestPermissions({ os, push }), [os, push]);
  const band = usePermissionBand();
  const { tags, marks, loadEnabledItems, sendTags } = useTagMap(band.restartChecks);
  const { searchText, query, searchResult, onChangeText, onCancelOrDelete } =
    useStationSearch(locations);

  return (
    <SearchScreenFrame
      testID="screen-Settings"
      title={t('notify_title')}
      searchText={searchText}
      onChangeText={onChangeText}
      onCancelOrDelete={onCancelOrDelete}
      notice={
        band.isShowPermissionReminderBlock ? (
          <View testID="permission-band" style={styles.band} accessibilityRole="alert">
            <Text style={styles.bandText}>{t(band.bandText)}</Text>
          </View>
        ) : null
      }
      adSlot="settings"
    >
      {/* Every batch sent in here is folded into the held map as it goes out. */}
      <SendTagsProvider value={sendTags}>
        {query !== '' ? (
          searchResult.length > 0 ? (
            searchResult.map((station) => (
              <View key={station.SiteEngName} style={styles.item}>
                {/* An item reads the map once: made anew only when its station changed elsewhere. */}
                <StationAlertItem
                  key={stationMark(marks, station.SiteEngName)}
                  item={station}
                  tags={tags}
                />
              </View>
            ))
          ) : (
            <Text style={styles.noMatch}>{t('list.no_match')}</Text>
          )
        ) : (
          // Kept over reloads, so open groups, an open picker and the focus stay where they are.
          <>
            <MyAlerts tags={tags} marks={marks} />
            <LanguageSetting />
            <AppearanceSetting />
            <DoNotDisturbSettings tags={tags} />
            {countys.map((county) => (
              <SettingsCountyGroup
                key={county}
                groupName={county}
                tags={tags}
                marks={marks}
                onToggle={() => void loadEnabledItems()}
              />
            ))}
          </>
        )}
      </SendTagsProvider>
    </SearchScreenFrame>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    band: {
      backgroundColor: '#FFF4D6',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    bandText: { color: colors.text, fontSize: fontSizes.small },
    item: {
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    noMatch: {
      textAlign: 'center',
      color: colors.mutedText,
      fontSize: fontSizes.body,
      paddingVertical: spacing.xl,
    },
  }),
);
