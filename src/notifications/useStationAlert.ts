import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OnOff } from '../domain/events';
import { noop } from '../domain/utils';
import { useApp } from '../shell/AppContext';
import { requestPermissionsOnSwitch } from './requestPermissions';
import { useSendTags } from './sendTagsContext';
import {
  levelChoices,
  therholdFromInput,
  typedTherhold,
  type TherholdKind,
} from './stationAlertRules';
import { stationAlertBatch, type StationAlertSettings } from './tagRules';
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

/** How long typing must rest before the number in a threshold field is sent. */
export const typingPauseMs = 800;

const therholdKinds: readonly TherholdKind[] = ['pollution', 'cleanliness'];
const heldField = {
  pollution: 'pollutionTherhold',
  cleanliness: 'cleanlinessTherhold',
} as const satisfies Record<TherholdKind, keyof StationAlertSettings>;

/** The texts of the threshold fields while they are typed in, and their pause timers. */
type Typing = {
  texts: Partial<Record<TherholdKind, string>>;
  timers: Partial<Record<TherholdKind, ReturnType<typeof setTimeout>>>;
};

/** The held numbers that the fields' texts give, for the fields whose text holds one. */
function typedChange({ texts }: Typing): Partial<StationAlertSettings> {
  const change: Partial<StationAlertSettings> = {};
  for (const kind of therholdKinds) {
    const value = texts[kind] === undefined ? undefined : typedTherhold(texts[kind]);
    if (value !== undefined) change[heldField[kind]] = value;
  }
  return change;
}

/**
 * The operations of one station alert item. Every change is sent as the station's batch of three
 * tags, built from the values just held, in the order of the changes. A typed threshold is sent
 * once typing rests or the field is left, never while its text holds no number: a half-typed
 * "1" on the way to "150", or an emptied field, would otherwise ask for a notice at most readings.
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
  const send = useSendTags();
  // What the fields show while typed in; a field without a text shows the held number.
  const [drafts, setDrafts] = useState<Typing['texts']>({});
  const typing = useRef<Typing>({ texts: {}, timers: {} });

  /** Sets or (with undefined) drops a field's own text, and stops its pause timer. */
  const setDraft = useCallback((kind: TherholdKind, text: string | undefined) => {
    const { current: state } = typing;
    clearTimeout(state.timers[kind]);
    delete state.timers[kind];
    const texts = { ...state.texts };
    if (text === undefined) delete texts[kind];
    else texts[kind] = text;
    state.texts = texts;
    setDrafts(texts);
  }, []);

  /** Drops every field's text, handing back the numbers they held. */
  const takeDrafts = useCallback((): Partial<StationAlertSettings> => {
    const change = typedChange(typing.current);
    for (const kind of therholdKinds) setDraft(kind, undefined);
    return change;
  }, [setDraft]);

  const sendTags = useCallback(
    (on: boolean) => {
      const batch = stationAlertBatch(item.SiteEngName, on, current());
      send(batch);
      tracker.logEvent('set-notification', { label: onOff(on), ...batch });
    },
    [current, item.SiteEngName, send, tracker],
  );

  const setNotification = useCallback(
    (on: boolean) => {
      // A number still resting in a field is kept for when the alert is on again.
      hold({ ...takeDrafts(), isEnabled: on });
      if (on) increaseEnabledCount();
      else descreaseEnabledCount();
      tracker.logEvent('set-notification-on-off', { label: onOff(on) });
      sendTags(on);
      if (on) requestPermissionsOnSwitch({ os, push });
    },
    [descreaseEnabledCount, hold, increaseEnabledCount, os, push, sendTags, takeDrafts, tracker],
  );

  const setNotificationPollutionTherhold = useCallback(
    (value: string | number) => {
      setDraft('pollution', undefined);
      hold({ pollutionTherhold: therholdFromInput(value) });
      sendTags(true);
    },
    [hold, sendTags, setDraft],
  );

  const setNotificationCleanlinessTherhold = useCallback(
    (value: string | number) => {
      setDraft('cleanliness', undefined);
      hold({ cleanlinessTherhold: therholdFromInput(value) });
      sendTags(true);
    },
    [hold, sendTags, setDraft],
  );

  const setTherhold = useMemo(
    () => ({
      pollution: setNotificationPollutionTherhold,
      cleanliness: setNotificationCleanlinessTherhold,
    }),
    [setNotificationCleanlinessTherhold, setNotificationPollutionTherhold],
  );

  /**
   * The field's text, once typing rests or the field is left: its number is held and sent; a text
   * with none stays as typed while the field is in use and gives way to the held number when left.
   */
  const finishTyping = useCallback(
    (kind: TherholdKind, leaving: boolean) => {
      const text = typing.current.texts[kind];
      if (text === undefined) return;
      if (typedTherhold(text) !== undefined) setTherhold[kind](text);
      else if (leaving) setDraft(kind, undefined);
    },
    [setDraft, setTherhold],
  );

  /** A change of a field's text; the field's event carries the station's record. */
  const typeTherhold = useCallback(
    (kind: TherholdKind, text: string) => {
      tracker.logEvent(
        kind === 'pollution' ? 'pollution-textinput' : 'cleanliness-textinput',
        item,
      );
      setDraft(kind, text);
      typing.current.timers[kind] = setTimeout(() => {
        delete typing.current.timers[kind];
        finishTyping(kind, false);
      }, typingPauseMs);
    },
    [finishTyping, item, setDraft, tracker],
  );

  // An item that closes within the pause (the screen left, the list rebuilt) still sends what
  // its fields hold.
  useEffect(() => {
    const state = typing.current;
    return () => {
      for (const kind of therholdKinds) clearTimeout(state.timers[kind]);
      const change = typedChange(state);
      state.texts = {};
      state.timers = {};
      if (Object.keys(change).length > 0 && hold(change).isEnabled) sendTags(true);
    };
  }, [hold, sendTags]);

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
    /** What each threshold field shows: its own text while typed in, else the held number. */
    fieldTexts: {
      pollution: drafts.pollution ?? String(settings.pollutionTherhold),
      cleanliness: drafts.cleanliness ?? String(settings.cleanlinessTherhold),
    },
    typeTherhold,
    /** The field is left (blurred or submitted). */
    leaveField: useCallback((kind: TherholdKind) => finishTyping(kind, true), [finishTyping]),
    sendTags,
    showPollutionSelector: useCallback(() => setOpenChooser('pollution'), []),
    showCleanlinessSelector: useCallback(() => setOpenChooser('cleanliness'), []),
    chooseLevel,
    cancelChooser,
    /** Tapped outside or closed by the system: no choice, no event. */
    dismissChooser: useCallback(() => setOpenChooser(undefined), []),
  };
}
