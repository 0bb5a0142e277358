import { StyleSheet, Switch, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { colors, fontSizes, spacing } from '../ui/theme';
import { alertLabel, therholdWarnings, type TherholdKind } from './stationAlertRules';
import { TherholdLine } from './TherholdLine';
import { useStationAlert, type StationAlertInputs } from './useStationAlert';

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
  const { t, isZh } = useApp();
  const alert = useStationAlert(inputs);
  const { settings, openChooser } = alert;
  const label = alertLabel(text, inputs.item, isZh);
  const warnings = therholdWarnings(settings);
  const testID = `station-alert-${inputs.item.SiteEngName}`;

  const chooserTexts: Record<TherholdKind, { title: string; message: string }> = {
    pollution: {
      title: t('notify_pollution_therhold'),
      message: `(${t('notify_pollution_title')})`,
    },
    cleanliness: {
      title: t('notify_cleanliness_therhold'),
      message: `(${t('notify_cleanliness_title')})`,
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
          trackColor={{ true: colors.tealBlue, false: colors.lightGray }}
          thumbColor={colors.white}
        />
      </View>
      {settings.isEnabled ? (
        <View style={styles.therholds}>
          <TherholdLine
            testID={`${testID}-pollution`}
            title={chooserTexts.pollution.title}
            value={settings.pollutionTherhold}
            warning={warnings.tooSmall ? t('too_small_therhold') : undefined}
            onChangeText={(value) => alert.typeTherhold('pollution', value)}
            onSlide={alert.setNotificationPollutionTherhold}
            onOpenChooser={alert.showPollutionSelector}
          />
          <TherholdLine
            testID={`${testID}-cleanliness`}
            title={chooserTexts.cleanliness.title}
            value={settings.cleanlinessTherhold}
            warning={warnings.tooLarge ? t('too_large_therhold') : undefined}
            onChangeText={(value) => alert.typeTherhold('cleanliness', value)}
            onSlide={alert.setNotificationCleanlinessTherhold}
            onOpenChooser={alert.showCleanlinessSelector}
          />
        </View>
      ) : null}
      {openChooser ? (
        <ChoiceDialog
          visible
          testID={`${testID}-chooser`}
          title={chooserTexts[openChooser].title}
          message={chooserTexts[openChooser].message}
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

const styles = StyleSheet.create({
  item: { paddingVertical: spacing.sm, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  therholds: { gap: spacing.md },
});
