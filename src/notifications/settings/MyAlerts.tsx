/*
 * Lists the alerts found in the tag map it is given, or a note when there are none. The tags and
 * marks belong to the parent; the state held here is which station is open, so opening one row
 * closes another. The open station also goes into the selection of rows, which lets a row stay in
 * place after its own switch turns the alert off. Closing that row then removes it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { StationAlertItem } from '../StationAlertItem';
import { alertLabel } from '../stationAlertRules';
import { myAlerts } from './myAlerts';
import { stationMark } from './tagMaps';

type MyAlertsProps = {
  /**
   * May be left out, which counts as no tags: the list then shows its empty note.
   */
  tags?: PushTags;
  /** The rebuild marks of `useTagMap`: an open item is made anew when its station changed elsewhere. */
  marks: ReadonlyMap<string, number>;
};

/**
 * One shared object, so a missing `tags` keeps the same identity over renders and does not make
 * the memo below run again.
 */
const noTags: PushTags = {};

/** Every alert that is on, with its thresholds; a row opens onto the station's own item. */
export function MyAlerts({ tags = noTags, marks }: MyAlertsProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t, isZh, locations } = useApp();
  // The SiteEngName of the open row, or undefined when all are closed.
  const [open, setOpen] = useState<string | undefined>(undefined);
  // `open` must stay among the dependencies, since it decides the rows too. With Keelung open and
  // switched off, its row is still listed; a press sets `open` to undefined, and the list worked
  // out next leaves Keelung out.
  const alerts = useMemo(() => myAlerts(locations, tags, open), [locations, tags, open]);

  return (
    <View style={styles.block} testID="my-alerts">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('my_alerts.title')}
      </Text>
      {alerts.length === 0 ? (
        <Text style={styles.empty} testID="my-alerts-empty">
          {t('my_alerts.empty')}
        </Text>
      ) : (
        alerts.map(({ station, settings }) => {
          const name = alertLabel('', station, isZh);
          const isOpen = open === station.SiteEngName;
          // A switched-off station kept open shows no thresholds.
          const thresholds = settings.isEnabled
            ? t('my_alerts.thresholds', {
                above: settings.pollutionTherhold,
                below: settings.cleanlinessTherhold,
              })
            : undefined;
          // Two keys with different lives. The entry is keyed by station, so the row stays mounted
          // while the tags change. The item inside is keyed by its mark, so when the mark moves
          // React drops the item with its state and builds a new one from the current tags; the
          // row around it stays open.
          return (
            <View key={station.SiteEngName} style={styles.entry}>
              <Pressable
                testID={`my-alert-${station.SiteEngName}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                aria-expanded={isOpen}
                // The name is what the row shows, so a voice command that reads it finds it.
                accessibilityLabel={thresholds === undefined ? name : `${name} ${thresholds}`}
                onPress={() => setOpen(isOpen ? undefined : station.SiteEngName)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={styles.words}>
                  {/* The blank keeps name and thresholds two words in the text read out. */}
                  <Text style={styles.name}>{thresholds === undefined ? name : `${name} `}</Text>
                  {thresholds !== undefined && <Text style={styles.thresholds}>{thresholds}</Text>}
                </View>
                <Icon
                  name={isOpen ? 'chevron-down' : 'chevron-forward'}
                  size={18}
                  color={colors.mutedText}
                />
              </Pressable>
              {isOpen ? (
                <View style={styles.item}>
                  <StationAlertItem
                    key={stationMark(marks, station.SiteEngName)}
                    item={station}
                    tags={tags}
                  />
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Themed, so the colours follow the palette. `words` takes the free width and keeps the chevron at
 * the row's far edge, and `minHeight` lets a row grow with large text.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      paddingVertical: spacing.sm,
    },
    title: {
      fontSize: fontSizes.body,
      fontWeight: '600',
      color: colors.text,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xs,
    },
    empty: {
      fontSize: fontSizes.small,
      color: colors.mutedText,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.xs,
    },
    entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: spacing.lg,
      gap: spacing.sm,
    },
    pressed: { backgroundColor: colors.background },
    words: { flex: 1 },
    name: { fontSize: fontSizes.body, color: colors.text },
    thresholds: { fontSize: fontSizes.small, color: colors.mutedText },
    item: { paddingLeft: spacing.xl, paddingRight: spacing.lg },
  }),
);
