import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushTags } from '../../platform/push/types';
import { countyStations, countyTitle } from '../../shared/countyGroups';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { StationAlertItem } from '../StationAlertItem';
import { enabledCountOf } from './enabledCount';
import { stationMark } from './tagMaps';

type SettingsCountyGroupProps = {
  /** The county's Chinese name, as the stations' `County` holds it. */
  groupName: string;
  tags?: PushTags;
  /** The rebuild mark of each key (`useTagMap`): an item is made anew when its station's moves. */
  marks?: ReadonlyMap<string, number>;
  onToggle?: () => void;
};

const noTags: PushTags = {};
const noMarks: ReadonlyMap<string, number> = new Map();

/**
 * One county's alerts: a header with how many are on, opening onto the stations' items. It stays
 * open over the screen's reloads; only an item whose station changed elsewhere is made anew.
 */
export function SettingsCountyGroup({
  groupName,
  tags = noTags,
  marks = noMarks,
  onToggle,
}: SettingsCountyGroupProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t, isZh, tracker, locations: catalogue } = useApp();
  const [locations] = useState(() => countyStations(catalogue, groupName));
  // Counted from the screen's map, which takes in every switch as it is sent, from this group,
  // the search results or elsewhere: no count of its own to fall behind.
  const enabledCount = useMemo(
    () => enabledCountOf(catalogue, groupName, tags),
    [catalogue, groupName, tags],
  );
  const [isOpen, setIsOpen] = useState(false);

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
        {/* The name begins with what the header shows, county then count, so a voice command
            that says what it sees finds it; the blank keeps the two apart as words. */}
        <Text style={styles.title}>{enabledCount > 0 ? `${title} ` : title}</Text>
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
                key={stationMark(marks, station.SiteEngName)}
                item={station}
                tags={tags}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    group: {
      backgroundColor: colors.surface,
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
      // Grows with its number at large system fonts; round at the normal size.
      minWidth: 22,
      minHeight: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
    },
    bubbleText: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: '700' },
  }),
);
