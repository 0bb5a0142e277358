/*
 * Turns the user's saved station names into a scrolling row of coloured badges, each showing the
 * station's value for the selected index. Names are matched to station records, records to
 * readings, and readings to a look that gives colour and text. A press hands the whole record to
 * `moveTo`. Without stations to show, or before the first screen is drawn, the row takes no space
 * at all.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { IndexName } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { AqiResult } from '../../services/records';
import { badgeLook } from '../../shared/badgeLook';
import { useFirstScreenDrawn } from '../../shared/useFirstScreenDrawn';
import { useMyStations } from '../../shared/useMyStations';
import { useApp } from '../../shell/AppContext';
import { fontSizes, radii, spacing, themed } from '../../ui/theme';

type MyStationsRowProps = {
  /**
   * Undefined while there are no readings; the badges are still drawn, without a value.
   */
  aqiResult: AqiResult | undefined;
  selectedIndex: IndexName;
  /** Moves the map to the station. */
  moveTo: (station: StationRecord) => void;
};

/** My stations as small badges over the index row; each moves the map to its station. */
export function MyStationsRow({ aqiResult, selectedIndex, moveTo }: MyStationsRowProps) {
  const styles = useStyles();
  const { locations, isZh, scale, t } = useApp();
  const { names } = useMyStations();
  // Every hook stands above the early return, because React needs the same hooks to run in the
  // same order on each render.
  const drawn = useFirstScreenDrawn();
  // Going through `names` first keeps the order of the saved list, not that of `locations`. A
  // saved name with no matching record is dropped, so an outdated name costs its badge and not the
  // whole row.
  const stations = names
    .map((name) => locations.find((station) => station.SiteName === name))
    .filter((station): station is StationRecord => station !== undefined);
  // After the first screen: the row never delays the first markers.
  if (!drawn || stations.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.between}
      contentContainerStyle={styles.row}
      accessibilityRole="toolbar"
      accessibilityLabel={t('my_stations.row')}
      testID="my-stations-row"
    >
      {stations.map((station) => {
        // Either step may find nothing: no readings yet, or none for this station. With 基隆's AQI
        // at "40" this gives "40"; for a station missing from the result it gives undefined, which
        // shows as "-".
        const amount = aqiResult?.[station.SiteName]?.[selectedIndex];
        const look = badgeLook(
          selectedIndex,
          amount,
          { isStatusShow: false, isNumericShow: true },
          isZh,
          scale,
        );
        // Only the shown name follows the language. The key and the reading lookup stay on
        // `SiteName`, so switching language neither remounts the badges nor loses their values.
        const name = isZh ? station.SiteName : station.SiteEngName;
        return (
          <Pressable
            key={station.SiteName}
            accessibilityRole="button"
            accessibilityLabel={`${name} ${look.valueText}`}
            onPress={() => moveTo(station)}
            style={({ pressed }) => [
              styles.badge,
              { backgroundColor: look.backgroundColor },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
              {name} {look.valueText}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    // Between the round buttons at either side, which stand as low as the row.
    between: { marginHorizontal: 72 },
    row: { gap: spacing.xs },
    badge: {
      minHeight: 28,
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.surface,
    },
    pressed: { opacity: 0.7 },
    text: { fontSize: fontSizes.small, fontWeight: '600' },
  }),
);
