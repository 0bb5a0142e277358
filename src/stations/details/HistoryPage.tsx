import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IndexType, ReadingValue } from '../../domain/aqiScale';
import type { HistoryEntry } from '../../services/records';
import { AqiBadge } from '../../shared/AqiBadge';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { HistoryChart } from './HistoryChart';
import { historyField } from './historyChartRules';
import { mediumDateTime } from './publishTime';

type Props = { type: IndexType; result: readonly HistoryEntry[]; width: number };

const leftColumnWidth = 80;

/** One index's page: its latest value, the bars of the history with its first and last times. */
export const HistoryPage = memo(function HistoryPage({ type, result, width }: Props) {
  const styles = useStyles();
  const { tDynamic, isZh } = useApp();
  const first = result[0];
  const last = result[result.length - 1];
  const columnWidth = width - leftColumnWidth;
  return (
    <View style={[styles.page, { width }]} testID={`history-page-${type.key}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          {/* The badge keeps to the start of its line; this holder centres it over the name, as
              the forecast table does, so a wide value ("1623.9") stays clear of the edge. */}
          <View style={styles.badge}>
            <AqiBadge
              index={type.name}
              amount={last?.[historyField(type.key)] as ReadingValue}
              isNumericShow
              testID={`history-badge-${type.key}`}
            />
          </View>
          <Text style={styles.name}>{type.name}</Text>
          <Text style={styles.unit}>{type.unit}</Text>
        </View>
        <View style={{ width: columnWidth }}>
          <HistoryChart
            index={type.key}
            result={result}
            screenWidth={width}
            // As wide as its column: the full chart width would run past the screen's edge.
            width={Math.min(width - 66, columnWidth)}
          />
          <View style={styles.times}>
            <Text style={styles.time} testID={`history-first-time-${type.key}`}>
              {mediumDateTime(first?.publish_time, isZh)}
            </Text>
            <Text style={styles.time} testID={`history-last-time-${type.key}`}>
              {mediumDateTime(last?.publish_time, isZh)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.help}>
        <Text style={styles.helpTitle} numberOfLines={1}>
          {`${type.name} - ${tDynamic(`help.${type.key}`)}`}
        </Text>
        {isZh && (
          <Text style={styles.helpText} numberOfLines={2}>
            {tDynamic(`help.${type.key}_description`)}
          </Text>
        )}
      </View>
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    page: { flex: 1, paddingTop: spacing.sm },
    row: { flexDirection: 'row' },
    left: { width: leftColumnWidth, alignItems: 'center', gap: 2, paddingHorizontal: 2 },
    badge: { alignSelf: 'center', maxWidth: '100%' },
    name: { fontSize: fontSizes.small, color: colors.text },
    unit: { fontSize: fontSizes.caption, color: colors.mutedText },
    times: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: spacing.sm },
    time: { fontSize: fontSizes.caption, color: colors.mutedText },
    help: {
      marginTop: spacing.xs,
      marginHorizontal: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      backgroundColor: colors.surface,
      borderRadius: 4,
    },
    helpTitle: { fontSize: fontSizes.small, color: colors.text },
    helpText: { fontSize: fontSizes.caption, color: colors.mutedText },
  }),
);
