import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { indexTypes } from '../../domain/aqiScale';
import type { HistoryEntry } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { TitledPager } from '../../ui/TitledPager';
import type { HistoryState } from './detailsLayout';
import { HistoryPage } from './HistoryPage';

const pagerHeight = 185;
const titles = indexTypes.map((type) => type.name);

type Props = { state: HistoryState; result: readonly HistoryEntry[] | undefined; width: number };

/** Seven pages of the last 24 hours, one per index; the strip alone when there is no history. */
export function HistoryPager({ state, result, width }: Props) {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  const renderPage = useCallback(
    (index: number) => <HistoryPage type={indexTypes[index]} result={result ?? []} width={width} />,
    [result, width],
  );
  if (state === 'loading') {
    return (
      <View style={[styles.note, { height: pagerHeight }]} testID="history-loading">
        <ActivityIndicator color={colors.accent} />
        <Text style={styles.noteText}>{t('details.loading')}</Text>
      </View>
    );
  }
  return (
    <TitledPager
      testID="history-pager"
      titles={titles}
      label={t('details.history_pages')}
      width={width}
      height={pagerHeight}
      renderPage={state === 'pages' ? renderPage : undefined}
      emptyContent={
        <View style={styles.note} testID="history-unavailable">
          <Text style={styles.noteText}>{t('details.history_unavailable')}</Text>
        </View>
      }
    />
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    note: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    noteText: { fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
  }),
);
