import { StyleSheet, Switch, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { fontSizes, spacing, themed, usePalette } from '../ui/theme';
import { alertLabel, therholdWarnings, type TherholdKind } from './stationAlertRules';
import { TherholdLine } from './TherholdLine';
import { useStationAlert, type StationAlertInputs } from './useStationAlert';

const therholdKinds: readonly TherholdKind[] = ['pollution', 'cleanliness'];

export type StationAlertItemProps = StationAlertInputs & {
  /** Shown instead of the station's name when not empty (the details screen's "Notification"). */
  text?: string;
};

/**
 * One station's push alert: a switch and, while it is on, the pollution and cleanliness
 * thresholds, each typed, slid or chosen by level. Every change goes to the push service as the
 * station's three tags; the item keeps no other store.
 *
 * The details screen: `<StationAlertItem item={station} text={t('notify_title')} isNeedLoad />`.
 * The settings screen hands in its tag map, and a county group its count callbacks:
 * `<StationAlertItem item={station} tags={tags} increaseEnabledCount={…} descreaseEnabledCount={…} />`.
 * Inputs are read when the item is created; give it a new `key` to read a new map.
 */
export function StationAlertItem({ text = '', ...inputs }: StationAlertItemProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t, isZh } = useApp();
  const alert = useStationAlert(inputs);
  const { settings, openChooser } = alert;
  const label = alertLabel(text, inputs.item, isZh);
  const warnings = therholdWarnings(settings);
  const testID = `station-alert-${inputs.item.SiteEngName}`;

  // Everything that differs between the two thresholds, so both lines are drawn alike.
  const lines: Record<
    TherholdKind,
    {
      title: string;
      message: string;
      value: number;
      warning?: string;
      onSlide: (value: number) => void;
      onOpenChooser: () => void;
    }
  > = {
    pollution: {
      title: t('notify_pollution_therhold'),
      message: `(${t('notify_pollution_title')})`,
      value: settings.pollutionTherhold,
      warning: warnings.tooSmall ? t('too_small_therhold') : undefined,
      onSlide: alert.setNotificationPollutionTherhold,
      onOpenChooser: alert.showPollutionSelector,
    },
    cleanliness: {
      title: t('notify_cleanliness_therhold'),
      message: `(${t('notify_cleanliness_title')})`,
      value: settings.cleanlinessTherhold,
      warning: warnings.tooLarge ? t('too_large_therhold') : undefined,
      onSlide: alert.setNotificationCleanlinessTherhold,
      onOpenChooser: alert.showCleanlinessSelector,
    },
  };

  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={label}
          value={settings.isEnabled}
          onValueChange={alert.setNotification}
          trackColor={{ true: colors.accent, false: colors.inactive }}
          thumbColor={colors.switchThumb}
        />
      </View>
      {settings.isEnabled ? (
        <View style={styles.therholds}>
          {therholdKinds.map((kind) => (
            <TherholdLine
              key={kind}
              testID={`${testID}-${kind}`}
              title={lines[kind].title}
              value={lines[kind].value}
              text={alert.fieldTexts[kind]}
              warning={lines[kind].warning}
              onChangeText={(value) => alert.typeTherhold(kind, value)}
              onEndEditing={() => alert.leaveField(kind)}
              onSlide={lines[kind].onSlide}
              onOpenChooser={lines[kind].onOpenChooser}
            />
          ))}
          {warnings.overlap ? (
            <Text testID={`${testID}-overlap-warning`} style={styles.warning}>
              {t('alert_item.overlap_warning')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {openChooser ? (
        <ChoiceDialog
          visible
          testID={`${testID}-chooser`}
          title={lines[openChooser].title}
          message={lines[openChooser].message}
          choices={alert.choices[openChooser]}
          cancelLabel={t('cancel')}
          onChoose={(_, index) => alert.chooseLevel(openChooser, index)}
          onCancel={() => alert.cancelChooser(openChooser)}
          onDismiss={alert.dismissChooser}
        />
      ) : null}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    item: { paddingVertical: spacing.sm, gap: spacing.md },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
    therholds: { gap: spacing.md },
    warning: { fontSize: fontSizes.small, color: colors.warningText },
  }),
);
