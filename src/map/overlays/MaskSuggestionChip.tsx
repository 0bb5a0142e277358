import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AqiResult } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { radii, spacing, themed } from '../../ui/theme';
import { isMaskSuggested } from './maskSuggestion';
import { overlayMaxFontScale, useOverlayFrame } from './overlayFrame';
import { closestReading, defaultOverlayCentre, noReadings } from './overlayInputs';

export type MaskSuggestionChipProps = {
  /** Latitude of the map's centre. */
  lat?: number;
  /** Longitude of the map's centre. */
  long?: number;
  /** The latest readings by station name; empty until the first answer. */
  aqiResult?: AqiResult;
};

const chipFontSize = 12;

/** Advises a mask when the AQI at the station closest to the map's centre is high. */
export const MaskSuggestionChip = memo(function MaskSuggestionChip({
  lat = defaultOverlayCentre.lat,
  long = defaultOverlayCentre.long,
  aqiResult = noReadings,
}: MaskSuggestionChipProps) {
  const styles = useStyles();
  const app = useApp();
  const frame = useOverlayFrame('maskChip');
  const { reading } = closestReading(app.locations, lat, long, aqiResult);
  if (!isMaskSuggested(reading, app.scale)) return null;
  return (
    <View testID="mask-suggestion-chip" style={[styles.chip, frame]}>
      <Text
        style={styles.text}
        numberOfLines={1}
        maxFontSizeMultiplier={overlayMaxFontScale.maskChip}
      >
        {app.t('details.mask_suggestion')}
      </Text>
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    chip: {
      position: 'absolute',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      paddingHorizontal: spacing.sm,
    },
    text: { color: colors.strongText, fontSize: chipFontSize, fontWeight: '300' },
  }),
);
