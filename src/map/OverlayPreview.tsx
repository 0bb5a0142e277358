import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IndexName } from '../domain/aqiScale';
import type { AqiResult } from '../services/records';
import { useApp } from '../shell/AppContext';
import { colors, spacing } from '../ui/theme';
import { AqiBadge } from './AqiBadge';
import { LevelLegendStrip } from './overlays/LevelLegendStrip';
import { MaskSuggestionChip } from './overlays/MaskSuggestionChip';
import { noReadings } from './overlays/overlayInputs';
import { StationSummaryCard } from './overlays/StationSummaryCard';

// Where the map stands until its first completed move.
const mapDefaultCentre = { lat: 23.3, long: 120.8 };

export type OverlayPreviewProps = {
  /** The index the summary card shows. */
  selectedIndex?: IndexName;
};

/**
 * Development only: the map's overlays over a plain map-coloured ground at the map's default
 * centre, with live readings fetched once, and one sample badge per AQI level plus one without a
 * value, so the blocks can be looked at before the map screen exists.
 */
export function OverlayPreview({ selectedIndex = 'AQI' }: OverlayPreviewProps) {
  const { services, scale } = useApp();
  const [aqiResult, setAqiResult] = useState<AqiResult>(noReadings);

  useEffect(() => {
    let shown = true;
    void services.aqi().then((answer) => {
      if (shown && answer !== undefined && Object.keys(answer).length > 0) setAqiResult(answer);
    });
    return () => {
      shown = false;
    };
  }, [services]);

  // The middle of each level's range, then a no-value mark.
  const sampleAmounts = [
    ...scale.indexRanges.AQI.map((level) => String(Math.round((level.min + level.max) / 2))),
    'ND',
  ];

  return (
    <View testID="overlay-preview" style={styles.ground}>
      <StationSummaryCard
        {...mapDefaultCentre}
        aqiResult={aqiResult}
        selectedIndex={selectedIndex}
      />
      <LevelLegendStrip />
      <MaskSuggestionChip {...mapDefaultCentre} aqiResult={aqiResult} />
      <View style={styles.samples}>
        {sampleAmounts.map((amount) => (
          <AqiBadge key={amount} amount={amount} isStatusShow isNumericShow />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.mapWater },
  samples: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
