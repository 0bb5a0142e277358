import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndexName } from '../../domain/aqiScale';
import type { AqiResult } from '../../services/records';
import { countyStations, countyTitle } from '../../shared/countyGroups';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { readingFor } from './listRules';
import { StationRow, type OpenDetails } from './StationRow';

type CountyGroupProps = {
  /** The county's Chinese name, as `countys` lists it. */
  groupName: string;
  /** None while the readings cannot be had: the rows then hand on no reading. */
  aqiResult: AqiResult | undefined;
  openDetails: OpenDetails;
  /** The index the rows' badges show. */
  index: IndexName;
};

/** One county's stations under a header that opens and closes the group. */
export const CountyGroup = memo(function CountyGroup({
  groupName,
  aqiResult,
  openDetails,
  index,
}: CountyGroupProps) {
  const styles = useStyles();
  const colors = usePalette();
  const app = useApp();
  const { isZh, tracker } = app;
  // prepareLocations: taken once, when the group first shows.
  const [locations] = useState(() => countyStations(app.locations, groupName));
  const [isOpen, setIsOpen] = useState(false);
  const title = countyTitle(groupName, isZh);

  const toggle = () => {
    setIsOpen(!isOpen);
    // The Chinese name in both languages.
    tracker.logEvent('toggle-history-group', { label: groupName });
  };

  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        testID={`county-group-${groupName}`}
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon name={isOpen ? 'chevron-down' : 'chevron-forward'} size={20} color={colors.accent} />
      </Pressable>
      {isOpen &&
        locations.map((station) => (
          <StationRow
            key={station.SiteEngName}
            item={station}
            aqi={readingFor(aqiResult, station)}
            openDetails={openDetails}
            index={index}
          />
        ))}
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: colors.background,
    },
    pressed: { backgroundColor: colors.divider },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  }),
);
