import { useState } from 'react';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import {
  quietWindowEndBatch,
  quietWindowStartBatch,
  quietWindowSwitchBatch,
  readQuietWindow,
  type QuietWindow,
} from './quietWindowTags';

function initialWindow(tags: PushTags | undefined): QuietWindow {
  const now = new Date();
  const created: QuietWindow = { isDndEnabled: false, startTime: now, endTime: now };
  // The block reads its tags once, when it is made; a changed map arrives by making it anew.
  return tags ? readQuietWindow(tags, created, now) : created;
}

/** The quiet window's switch and times, written to the push tags as they change. */
export function useQuietWindow(tags: PushTags | undefined) {
  const { push, tracker, os } = useApp();
  const [quietWindow, setQuietWindow] = useState(() => initialWindow(tags));

  function setDND(on: boolean) {
    const next = { ...quietWindow, isDndEnabled: on };
    setQuietWindow(next);
    push.sendTags(quietWindowSwitchBatch(next));
    tracker.logEvent('set-dnd-notification', { label: on ? 'on' : 'off' });
    // Only iOS asks for notification permission; Android grants it with the install.
    if (on && os === 'ios') {
      void push.requestPermission().then(() => push.registerForPush());
    }
  }

  function setStartTime(picked: Date) {
    setQuietWindow({ ...quietWindow, startTime: picked });
    push.sendTags(quietWindowStartBatch(picked, quietWindow.endTime));
  }

  function setEndTime(picked: Date) {
    setQuietWindow({ ...quietWindow, endTime: picked });
    push.sendTags(quietWindowEndBatch(quietWindow.startTime, picked));
  }

  return { ...quietWindow, setDND, setStartTime, setEndTime };
}
