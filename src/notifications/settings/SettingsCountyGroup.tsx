import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { countyStations, countyTitle } from '../../stations/list/listRules';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { StationAlertItem } from '../StationAlertItem';
import { enabledCountOf } from './enabledCount';
import { Icon } from '../../ui/Icon';

type SettingsCountyGroupProps = {
  /** The county's Chinese name, as the stations' `County` holds it. */
  groupName: string;
  tags?: PushTags;
  onToggle?: () => void;
};

/** One county's alerts: a header with how many are on, opening onto the stations' items. */
export function SettingsCountyGroup({ groupName, tags = {}, onToggle }: SettingsCountyGroupProps) {
  const { t, isZh, tracker, locations: catalogue } = useApp();
  // Both are read once, when the group is made; the screen makes it anew for a changed map.
  const [locations] = useState(() => countyStations(catalogue, groupName));
  const [enabledCount, setEnabledCount] = useState(() =>
    enabledCountOf(catalogue, groupName, tags),
  );
  const [isOpen, setIsOpen] = useState(false);

  const increaseEnabledCount = () => setEnabledCount((count) => count + 1);
  const descreaseEnabledCount = () => setEnabledCount((count) => count - 1);

  const title = countyTitle(groupName, isZh);
  const onPressHeader = () => {
    setIsOpen(!isOpen);
    onToggle?.();
    tracker.logEvent('toggle-settings-group', { label: groupName });
  };

  return (
    <View style={styles.group}>
      <Pressable
        onPress={onPressHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        accessibilityLabel={
          enabledCount > 0
            ? t('settings.county_with_count', { county: title, n: enabledCount })
            : title
        }
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        {enabledCount > 0 ? (
          <View testID={`enabled-count-${groupName}`} style={styles.bubble}>
            <Text style={styles.bubbleText}>{enabledCount}</Text>
          </View>
        ) : null}
        <Icon
          name={isOpen ? 'chevron-down' : 'chevron-forward'}
          size={18}
          color={colors.mutedText}
        />
      </Pressable>
      {isOpen
        ? locations.map((station) => (
            <View key={station.SiteEngName} style={styles.item}>
              <StationAlertItem
                item={station}
                tags={tags}
                increaseEnabledCount={increaseEnabledCount}
                descreaseEnabledCount={descreaseEnabledCount}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  pressed: { backgroundColor: colors.background },
  item: {
    paddingLeft: spacing.xl,
    paddingRight: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  title: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  bubble: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tealBlue,
  },
  bubbleText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '700' },
});
