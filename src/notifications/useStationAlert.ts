import { useCallback, useMemo, useState } from 'react';

import type { OnOff } from '../domain/events';
import { noop } from '../domain/utils';
import { useApp } from '../shell/AppContext';
import { requestPermissionsOnSwitch } from './requestPermissions';
import { levelChoices, therholdFromInput, type TherholdKind } from './stationAlertRules';
import { stationAlertBatch } from './tagRules';
import {
  useStationAlertSettings,
  type StationAlertSettingsInputs,
} from './useStationAlertSettings';

export type StationAlertInputs = StationAlertSettingsInputs & {
  /** Called when the switch turns on (a county group's count). */
  increaseEnabledCount?: () => void;
  /** Called when the switch turns off. */
  descreaseEnabledCount?: () => void;
};

const onOff = (on: boolean): OnOff => (on ? 'on' : 'off');

/**
 * The operations of one station alert item. Every change is sent at once as the station's batch
 * of three tags, built from the values just held, in the order of the changes.
 */
export function useStationAlert({
  increaseEnabledCount = noop,
  descreaseEnabledCount = noop,
  ...inputs
}: StationAlertInputs) {
  const app = useApp();
  const { tracker, push, os, scale } = app;
  const { item } = inputs;
  const { settings, hold, current } = useStationAlertSettings(inputs);
  const [openChooser, setOpenChooser] = useState<TherholdKind | undefined>();

  const sendTags = useCallback(
    (on: boolean) => {
      const batch = stationAlertBatch(item.SiteEngName, on, current());
      push.sendTags(batch);
      tracker.logEvent('set-notification', { label: onOff(on), ...batch });
    },
    [current, item.SiteEngName, push, tracker],
  );

  const setNotification = useCallback(
    (on: boolean) => {
      hold({ isEnabled: on });
      if (on) increaseEnabledCount();
      else descreaseEnabledCount();
      tracker.logEvent('set-notification-on-off', { label: onOff(on) });
      sendTags(on);
      if (on) requestPermissionsOnSwitch({ os, push });
    },
    [descreaseEnabledCount, hold, increaseEnabledCount, os, push, sendTags, tracker],
  );

  const setNotificationPollutionTherhold = useCallback(
    (value: string | number) => {
      hold({ pollutionTherhold: therholdFromInput(value) });
      sendTags(true);
    },
    [hold, sendTags],
  );

  const setNotificationCleanlinessTherhold = useCallback(
    (value: string | number) => {
      hold({ cleanlinessTherhold: therholdFromInput(value) });
      sendTags(true);
    },
    [hold, sendTags],
  );

  const setTherhold = useMemo(
    () => ({
      pollution: setNotificationPollutionTherhold,
      cleanliness: setNotificationCleanlinessTherhold,
    }),
    [setNotificationCleanlinessTherhold, setNotificationPollutionTherhold],
  );

  /** A number typed into a field; the field's event carries the station's record. */
  const typeTherhold = useCallback(
    (kind: TherholdKind, text: string) => {
      tracker.logEvent(
        kind === 'pollution' ? 'pollution-textinput' : 'cleanliness-textinput',
        item,
      );
      setTherhold[kind](text);
    },
    [item, setTherhold, tracker],
  );

  const choices = useMemo(
    () => ({
      pollution: levelChoices(scale.indexRanges.AQI, 'pollution'),
      cleanliness: levelChoices(scale.indexRanges.AQI, 'cleanliness'),
    }),
    [scale],
  );

  const chooseLevel = useCallback(
    (kind: TherholdKind, index: number) => {
      const choice = choices[kind][index];
      setOpenChooser(undefined);
      if (!choice) return;
      tracker.logEvent(`${kind}-selector`, { label: choice.status });
      setTherhold[kind](choice.value);
    },
    [choices, setTherhold, tracker],
  );

  const cancelChooser = useCallback(
    (kind: TherholdKind) => {
      setOpenChooser(undefined);
      tracker.logEvent(`${kind}-selector`, { label: 'cancel' });
    },
    [tracker],
  );

  return {
    settings,
    choices,
    openChooser,
    setNotification,
    setNotificationPollutionTherhold,
    setNotificationCleanlinessTherhold,
    typeTherhold,
    sendTags,
    showPollutionSelector: useCallback(() => setOpenChooser('pollution'), []),
    showCleanlinessSelector: useCallback(() => setOpenChooser('cleanliness'), []),
    chooseLevel,
    cancelChooser,
    /** Tapped outside or closed by the system: no choice, no event. */
    dismissChooser: useCallback(() => setOpenChooser(undefined), []),
  };
}
