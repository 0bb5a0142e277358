import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { indexTypes, type IndexKey } from '../../domain/aqiScale';
import type { HistoryEntry } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { usePalette } from '../../ui/theme';
import { chartBars, zeroBarColor } from './historyChartRules';
import { historyReadout } from './historyReadout';

export type HistoryChartProps = {
  index: IndexKey;
  result: readonly HistoryEntry[];
  screenWidth: number;
  /** Drawing width; the chart's own rule (screen less 66) unless its column is narrower. */
  width?: number;
};

const barOpacity = 0.8;
const labelSize = 8;
const labelGap = 2;

/**
 * One index over the history as bars in level colours, labelled at first, last, Low and High. For
 * screen readers the picture is one named image, and beside it, unseen, a list of its hours.
 */
export const HistoryChart = memo(function HistoryChart({
  index,
  result,
  screenWidth,
  width,
}: HistoryChartProps) {
  const colors = usePalette();
  const { scale, isZh, t } = useApp();
  const geometry = useMemo(
    () => chartBars(index, result, screenWidth, scale.getColor, width),
    [index, result, screenWidth, scale, width],
  );
  const readout = useMemo(() => {
    const type = indexTypes.find(({ key }) => key === index) ?? { key: index, name: index };
    return historyReadout(type, result, isZh, t);
  }, [index, result, isZh, t]);
  if (geometry.bars.length === 0) return null;
  return (
    // No touches: a sideways swipe over the chart must reach the pager.
    <View pointerEvents="none" testID={`history-chart-${index}`} style={styles.chart}>
      <View role="list" style={styles.unseen} testID={`history-hours-${index}`}>
        {readout.hours.map((hour, position) => (
          <Text key={position} role="listitem">
            {hour}
          </Text>
        ))}
      </View>
      <View role="img" accessibilityLabel={readout.name} accessible>
        <Svg width={geometry.width} height={geometry.height}>
          <G>
            {geometry.bars.map((bar, position) => (
              <Rect
                key={`bar-${position}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                fill={bar.color === zeroBarColor ? colors.strongText : bar.color}
                fillOpacity={bar.color === zeroBarColor ? 1 : barOpacity}
              />
            ))}
            {geometry.bars.map((bar, position) =>
              bar.label === undefined ? null : (
                <SvgText
                  key={`label-${position}`}
                  x={bar.x + bar.width / 2}
                  y={bar.y - labelGap}
                  fontSize={labelSize}
                  fill={colors.strongText}
                  textAnchor="middle"
                >
                  {bar.label}
                </SvgText>
              ),
            )}
          </G>
        </Svg>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { overflow: 'visible' },
  // Read by screen readers, not drawn: one point, clipped, in the chart's corner.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
