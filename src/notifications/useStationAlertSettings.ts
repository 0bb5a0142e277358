import { useCallback, useRef, useState } from 'react';

import type { StationRecord } from '../domain/stations';
import type { PushTags } from '../platform/push/types';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { OneSignalGetTags } from './OneSignalGetTags';
import { readStationAlert, type MaybeTags, type StationAlertSettings } from './tagRules';

export type StationAlertSettingsInputs = {
  item: StationRecord;
  /** The host's tag map; read once, when the item is created. */
  tags?: MaybeTags;
  /** Read the tags from the push service as well, once, when first shown. */
  isNeedLoad?: boolean;
};

/**
 * The alert settings one item holds: taken from the host's map when created and, with
 * `isNeedLoad`, from the push service once it answers (`loadEnabledItems`). `hold` sets new
 * values and returns the settings now held, so a send that follows carries them even when several
 * changes come before React draws again.
 */
export function useStationAlertSettings({
  item,
  tags,
  isNeedLoad = false,
}: StationAlertSettingsInputs) {
  // The inputs are fixed when the item is created; a host that wants new ones creates a new item.
  const [created] = useState(() => ({ siteEngName: item.SiteEngName, isNeedLoad }));
  const [settings, setSettings] = useState(() => readStationAlert(tags, created.siteEngName));
  const held = useRef(settings);
  const changedByUser = useRef(false);

  const hold = useCallback((change: Partial<StationAlertSettings>): StationAlertSettings => {
    changedByUser.current = true;
    held.current = { ...held.current, ...change };
    setSettings(held.current);
    return held.current;
  }, []);

  const current = useCallback(() => held.current, []);

  // Read inside the "onesignal_get_tags" trace by OneSignalGetTags itself.
  const readTags = useCallback<ServiceCall<PushTags | undefined>>(
    (app) =>
      OneSignalGetTags(app).catch((error: unknown) => {
        app.log.log('Reading the push tags failed', error);
        return undefined;
      }),
    [],
  );
  useServiceAnswer(readTags, {
    askOnShow: created.isNeedLoad,
    onAnswer: (loaded) => {
      // A read that answers after the user changed something holds older tags than the send
      // that change made: what the user set stays.
      if (!loaded || changedByUser.current) return;
      held.current = readStationAlert(loaded, created.siteEngName);
      setSettings(held.current);
    },
  });

  return { settings, hold, current };
}
