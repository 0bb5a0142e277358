import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../ads/AdBanner';
import { countys } from '../../domain/stations';
import { adSlotKey } from '../../services/config';
import { useApp } from '../../shell/AppContext';
import { useStationSearch } from '../../stations/list/useStationSearch';
import { CollapsibleTitle } from '../../ui/CollapsibleTitle';
import { ScrollActionView } from '../../ui/ScrollActionView';
import { SearchBox } from '../../ui/SearchBox';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { DoNotDisturbSettings } from '../quietWindow/DoNotDisturbSettings';
import { requestPermissions } from '../requestPermissions';
import { StationAlertItem } from '../StationAlertItem';
import { SettingsCountyGroup } from './SettingsCountyGroup';
import { usePermissionBand } from './usePermissionBand';
import { useTagMap } from './useTagMap';

/** Every station's alert by county, quiet hours above them, and a search over all stations. */
export function SettingsScreen() {
  const app = useApp();
  const { t, os, push, hasNotch, locations } = app;
  const [collapsed, setCollapsed] = useState(false);
  // The permission question comes first, as the screen is first shown (iOS only).
  useEffect(() => requestPermissions({ os, push }), [os, push]);
  const band = usePermissionBand();
  const { tags, k, loadEnabledItems } = useTagMap(band.restartChecks);
  const { searchText, query, searchResult, onChangeText, onCancelOrDelete } =
    useStationSearch(locations);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-Settings">
      <CollapsibleTitle collapsed={collapsed}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('notify_title')}
        </Text>
      </CollapsibleTitle>
      <View style={collapsed && hasNotch ? styles.searchMoved : null}>
        <SearchBox
          value={searchText}
          onChangeText={onChangeText}
          onClear={onCancelOrDelete}
          onCancel={onCancelOrDelete}
        />
      </View>
      {band.isShowPermissionReminderBlock ? (
        <View testID="permission-band" style={styles.band} accessibilityRole="alert">
          <Text style={styles.bandText}>{t('permissions_required')}</Text>
        </View>
      ) : null}
      <ScrollActionView
        style={styles.list}
        scrollActionOffset={80}
        onScrollUp={() => setCollapsed(true)}
        onScrollDown={() => setCollapsed(false)}
        keyboardShouldPersistTaps="handled"
      >
        {query !== '' ? (
          searchResult.length > 0 ? (
            searchResult.map((station) => (
              <View key={`${k}-${station.SiteEngName}`} style={styles.item}>
                <StationAlertItem item={station} tags={tags} />
              </View>
            ))
          ) : (
            <Text style={styles.noMatch}>{t('list.no_match')}</Text>
          )
        ) : (
          // Made anew with each changed map: every block reads the map once, when it is made.
          <View key={String(k)}>
            <DoNotDisturbSettings tags={tags} />
            {countys.map((county) => (
              <SettingsCountyGroup
                key={county}
                groupName={county}
                tags={tags}
                onToggle={() => void loadEnabledItems()}
              />
            ))}
          </View>
        )}
      </ScrollActionView>
      <AdBanner unitId={adSlotKey(os, 'settings')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  searchMoved: { marginTop: 20 },
  band: { backgroundColor: '#FFF4D6', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  bandText: { color: colors.text, fontSize: fontSizes.small },
  list: { flex: 1 },
  item: {
    backgroundColor: colors.white,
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
});
