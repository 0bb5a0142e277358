import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReadingValue } from '../../domain/aqiScale';
import type { ReadingRecord } from '../../services/records';
import { MainPollutant } from '../../shared/MainPollutant';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { adviceFor } from './advice';
import { LabelChip } from './LabelChip';

/** The AQI with its level, the advice for the public and for sensitive groups, and the mask. */
export const AqiAdvicePanel = memo(function AqiAdvicePanel({ data }: { data: ReadingRecord }) {
  const styles = useStyles();
  const { t, scale } = useApp();
  const aqi = data.AQI as ReadingValue;
  const advice = adviceFor(scale, aqi);
  return (
    <View style={styles.panel} testID="aqi-advice-panel">
      <View style={styles.left}>
        <LabelChip text="AQI" isBorderOnly />
        <Text style={styles.value}>{String(aqi ?? '')}</Text>
        <LabelChip
          testID="aqi-advice-level"
          text={advice.levelName}
          color={advice.color}
          textColor={advice.fontColor}
        />
        <MainPollutant reading={data} />
      </View>
      <View style={styles.right}>
        <LabelChip text={t('details.general_public')} isBorderOnly />
        <Text style={styles.guidance}>{advice.generalPublic}</Text>
        <LabelChip text={t('details.sensitive_groups')} isBorderOnly />
        <Text style={styles.guidance}>{advice.sensitiveGroups}</Text>
        {advice.wearMask && (
          <LabelChip testID="aqi-advice-mask" text={t('details.mask_suggestion')} isBorderOnly />
        )}
      </View>
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    panel: {
      flexDirection: 'row',
      padding: spacing.md,
      gap: spacing.md,
      backgroundColor: colors.surface,
    },
    left: { width: 96, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
    value: { fontSize: 40, fontWeight: '200', color: colors.text },
    right: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
    guidance: { fontSize: fontSizes.small, color: colors.text, marginBottom: spacing.xs },
  }),
);
