/*
 * Lays out the forecast as rows of flex cells: a header of dates, then one row per area with an
 * AQI badge for each day. The groups are walked as pairs of area and entries, in their own order,
 * while the helpers in forecastRules work out the dates, cells and area names. A cell without an
 * entry stays blank but keeps its place, so later days remain under their dates.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AqiBadge } from '../shared/AqiBadge';
import { useApp } from '../shell/AppContext';
import { fontSizes, spacing, themed } from '../ui/theme';
import { areaName, headerDates, rowCells, type AreaGroups } from './forecastRules';

/** The forecast AQI of each area, one column per day of the first area. */
export function ForecastTable({ groups }: { groups: AreaGroups }) {
  const styles = useStyles();
  const { tDynamic } = useApp();
  return (
    <View testID="forecast-table" style={styles.table}>
      <View style={styles.row}>
        <View style={styles.areaCell} />
        {headerDates(groups).map((date, column) => (
          <View key={column} style={styles.valueCell}>
            <Text testID="forecast-date" style={styles.date}>
              {date}
            </Text>
          </View>
        ))}
      </View>
      {[...groups].map(([area, entries]) => (
        <View key={area} testID={`forecast-row-${area}`} style={styles.row}>
          <View style={styles.areaCell}>
            <Text style={styles.area}>{areaName(area, tDynamic)}</Text>
          </View>
          {rowCells(entries).map((entry, column) => (
            <View key={column} style={styles.valueCell}>
              {entry && (
                // The badge keeps to the start of its line; this holder centres it in the cell.
                <View style={styles.badge}>
                  <AqiBadge index="AQI" amount={entry.AQI} isNumericShow />
                </View>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Header and body rows share the same cell styles, which is what lines the columns up. The area
 * cell takes two shares and a value cell one, so with three days the area gets 2/5 of the width
 * and each day 1/5.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    table: { marginTop: spacing.lg },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    areaCell: { flex: 2, paddingRight: spacing.sm },
    valueCell: { flex: 1, alignItems: 'center' },
    badge: { alignSelf: 'center' },
    area: { fontSize: fontSizes.body, color: colors.text },
    date: { fontSize: fontSizes.small, color: colors.mutedText },
  }),
);
