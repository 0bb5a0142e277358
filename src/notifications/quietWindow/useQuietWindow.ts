import { useState } from 'react';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { requestPermissionsOnSwitch } from '../requestPermissions';
import {
  dndEndBatch,
  dndKeys,
  dndStartBatch,
  dndSwitchBatch,
  readDndEnabled,
  readTimeOfDay,
} from '../tagRules';

type QuietWindow = { isDndEnabled: boolean; startTime: Date; endTime: Date };

// The block reads its tags once, when it is made; a changed map arrives by making it anew.
function initialWindow(tags: PushTags | undefined): QuietWindow {
  const now = new Date();
  return {
    isDndEnabled: readDndEnabled(tags),
    startTime: readTimeOfDay(tags, dndKeys.startTime, now) ?? now,
    endTime: readTimeOfDay(tags, dndKeys.endTime, now) ?? now,
  };
}

/** The quiet window's switch and times, written to the push tags as they change. */
export function useQuietWindow(tags: PushTags | undefined) {
  const { push, tracker, os } = useApp();
  const [quietWindow, setQuietWindow] = useState(() => initialWindow(tags));
  const { startTime, endTime } = quietWindow;

  function setDND(on: boolean) {
    setQuietWindow({ ...quietWindow, isDndEnabled: on });
    push.sendTags(dndSwitchBatch(on, startTime, endTime));
    tracker.logEvent('set-dnd-notification', { label: on ? 'on' : 'off' });
    if (on) requestPermissionsOnSwitch({ os, push });
  }

  function setStartTime(picked: Date) {
    setQuietWindow({ ...quietWindow, startTime: picked });
    push.sendTags(dndStartBatch(picked, endTime));
  }

  function setEndTime(picked: Date) {
    setQuietWindow({ ...quietWindow, endTime: picked });
    push.sendTags(dndEndBatch(startTime, picked));
  }

  return { ...quietWindow, setDND, setStartTime, setEndTime };
}
