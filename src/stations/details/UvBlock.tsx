/*
 * Turns a UV answer into a coloured badge with level, advice and time, or into a one-line note. It
 * requests nothing itself: the caller runs the hook and passes the answer down. The level lookup
 * decides between the two forms, so an answer that arrived without a usable index reads the same
 * as a failed one. The title stays in every state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { taiwanClockText } from '../../domain/readingTime';
import { useApp } from '../../shell/AppContext';
import { fontSizes, radii, spacing, themed } from '../../ui/theme';
import type { UvAnswer } from './useUvIndex';
import { uvLevelOf } from './uvLevels';

/** The UV index at the station's position: its level in colour and words, what to do, its time. */
export function UvBlock({ answer }: { answer: UvAnswer }) {
  const styles = useStyles();
  const { t } = useApp();
  // Fixed at the first render, so later renders compare the measurement with the same moment and
  // the time text does not change form while the page is open.
  const [openedAt] = useState(() => Date.now());
  // Only the 'shown' status carries a uv record; narrowing it here lets the markup below test a
  // single value.
  const uv = answer.status === 'shown' ? answer.uv : undefined;
  // An index of "-" has no level, so the note appears with the unavailable text, since the status
  // is no longer 'loading'.
  const level = uv ? uvLevelOf(uv.UVI) : undefined;

  // A missing publishedAt drops only the time line; the badge and advice remain. The index is
  // printed as received, so "8.2" reads the same in the badge and in the sentence.
  return (
    <View style={styles.block} testID="uv-block">
      <Text style={styles.title}>{t('uv.title')}</Text>
      {uv && level ? (
        <>
          <View style={styles.row}>
            <View
              testID="uv-badge"
              style={[styles.badge, { backgroundColor: level.color }]}
              aria-hidden
            >
              <Text style={[styles.value, { color: level.fontColor }]}>{String(uv.UVI)}</Text>
            </View>
            <View style={styles.words}>
              <Text style={styles.level} testID="uv-level">
                {t('uv.label', { value: String(uv.UVI), level: t(level.name) })}
              </Text>
              <Text style={styles.advice}>{t(level.advice)}</Text>
            </View>
          </View>
          {uv.publishedAt !== undefined && (
            <Text style={styles.muted} testID="uv-time">
              {t('readings.measured', { time: taiwanClockText(uv.publishedAt, openedAt) })}
            </Text>
          )}
        </>
      ) : (
        // While asked, the note takes the room of the answer, so what lies below does not move
        // under a finger when it comes.
        <View style={answer.status === 'loading' && styles.waiting}>
          <Text style={styles.muted} testID="uv-note">
            {t(answer.status === 'loading' ? 'uv.loading' : 'uv.unavailable')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The waiting height repeats the badge's minimum of 40, the block's gap and a line of 18, so a
 * change to the badge or gap must be made there too. Being a minimum, it still lets a longer note
 * grow.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      marginTop: spacing.sm,
      padding: spacing.md,
      backgroundColor: colors.surface,
      gap: spacing.sm,
    },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    badge: {
      minWidth: 52,
      minHeight: 40,
      borderRadius: radii.md,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { fontSize: fontSizes.title, fontWeight: '700' },
    words: { flex: 1, gap: spacing.xs },
    level: { fontSize: fontSizes.body, color: colors.text },
    advice: { fontSize: fontSizes.small, color: colors.text },
    muted: { fontSize: fontSizes.small, color: colors.mutedText },
    // The badge's row, the gap and the time's line.
    waiting: { minHeight: 40 + spacing.sm + 18 },
  }),
);
