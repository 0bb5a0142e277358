import { useState } from 'react';

import { useApp } from '../../shell/AppContext';
import { requestPermissionsOnSwitch } from '../requestPermissions';
import { useSendTags } from '../sendTagsContext';
import {
  dndEndBatch,
  dndKeys,
  dndStartBatch,
  dndSwitchBatch,
  minutesOfDay,
  readDndEnabled,
  readTimeOfDay,
  type MaybeTags,
} from '../tagRules';

type QuietWindow = { isDndEnabled: boolean; startTime: Date; endTime: Date };

function initialWindow(tags: MaybeTags): QuietWindow {
  const now = new Date();
  return {
    isDndEnabled: readDndEnabled(tags),
    startTime: readTimeOfDay(tags, dndKeys.startTime, now) ?? now,
    endTime: readTimeOfDay(tags, dndKeys.endTime, now) ?? now,
  };
}

/**
 * The window a newer map gives: the held one itself while the map agrees with it (as after the
 * block's own sends, so the held seconds stay), else the map's word for what differs.
 */
function windowFrom(held: QuietWindow, tags: MaybeTags): QuietWindow {
  const now = new Date();
  const isDndEnabled = readDndEnabled(tags);
  const timeFrom = (key: string, time: Date) => {
    const stored = readTimeOfDay(tags, key, now);
    return stored && minutesOfDay(stored) !== minutesOfDay(time) ? stored : time;
  };
  const startTime = timeFrom(dndKeys.startTime, held.startTime);
  const endTime = timeFrom(dndKeys.endTime, held.endTime);
  const same =
    isDndEnabled === held.isDndEnabled && startTime === held.startTime && endTime === held.endTime;
  return same ? held : { isDndEnabled, startTime, endTime };
}

/**
 * The quiet window's switch and times, written to the push tags as they change. A newer map (the
 * host's reload bringing a change made elsewhere) is taken in where it differs, without making the
 * block anew, so an open picker stays open.
 */
export function useQuietWindow(tags: MaybeTags) {
  const { push, tracker, os } = useApp();
  const send = useSendTags();
  const [quietWindow, setQuietWindow] = useState(() => initialWindow(tags));
  const [readTags, setReadTags] = useState(tags);
  if (readTags !== tags) {
    setReadTags(tags);
    setQuietWindow((held) => windowFrom(held, tags));
  }
  const { startTime, endTime } = quietWindow;

  function setDND(on: boolean) {
    setQuietWindow({ ...quietWindow, isDndEnabled: on });
    send(dndSwitchBatch(on, startTime, endTime));
    tracker.logEvent('set-dnd-notification', { label: on ? 'on' : 'off' });
    if (on) requestPermissionsOnSwitch({ os, push });
  }

  function setStartTime(picked: Date) {
    setQuietWindow({ ...quietWindow, startTime: picked });
    send(dndStartBatch(picked, endTime));
  }

  function setEndTime(picked: Date) {
    setQuietWindow({ ...quietWindow, endTime: picked });
    send(dndEndBatch(startTime, picked));
  }

  return { ...quietWindow, setDND, setStartTime, setEndTime };
}
