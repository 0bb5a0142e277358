/*
 * Renders the pollutant names of a reading in one of two layouts, a single line of symbols or a
 * label stacked over full names. The reading's raw pollutant field goes through a helper that
 * returns undefined when there is nothing to name, and then the component renders nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReadingRecord } from '../services/records';
import { useApp } from '../shell/AppContext';
import { fontSizes, themed } from '../ui/theme';
import { mainPollutantNames, mainPollutantSymbols } from './mainPollutant';

type Props = {
  /**
   * May be undefined, so a caller can render this before a reading exists.
   */
  reading: Pick<ReadingRecord, 'Pollutant'> | undefined;
  /** One line of symbols under a short word ("Main: PM2.5"), for the map's small card. */
  short?: boolean;
  /**
   * Applied to the short line only; the stacked layout ignores it.
   */
  maxFontSizeMultiplier?: number;
};

/** The pollutant that sets the AQI, beside it; nothing when the reading names none. */
export function MainPollutant({ reading, short = false, maxFontSizeMultiplier }: Props) {
  // Both hooks run before the branch and the early returns, because React needs the same hook
  // order on every render.
  const styles = useStyles();
  const { t } = useApp();
  if (short) {
    const symbols = mainPollutantSymbols(reading?.Pollutant, t);
    if (symbols === undefined) return null;
    return (
      <Text
        testID="main-pollutant"
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        numberOfLines={1}
        style={styles.short}
      >
        {t('main_pollutant_short', { names: symbols })}
      </Text>
    );
  }
  const names = mainPollutantNames(reading?.Pollutant, t);
  if (names === undefined) return null;
  return (
    <View testID="main-pollutant" style={styles.stacked}>
      <Text style={styles.label}>{t('main_pollutant')}</Text>
      <Text style={styles.names}>{names}</Text>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    short: { fontSize: fontSizes.caption, color: colors.mutedText, flexShrink: 0 },
    stacked: { alignItems: 'center' },
    label: { fontSize: fontSizes.caption, color: colors.mutedText, textAlign: 'center' },
    names: {
      fontSize: fontSizes.small,
      fontWeight: '600',
      color: colors.text,
      textAlign: 'center',
    },
  }),
);
