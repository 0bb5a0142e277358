import { useCallback, useEffect, useRef, useState } from 'react';

import { tagTexts } from '../../platform/push/tagText';
import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';
import { OneSignalGetTags } from '../OneSignalGetTags';
import type { TagBatch } from '../tagRules';
import { changedKeys, withLaterFolds, type Fold } from './tagMaps';

export const tagReloadMs = 60_000;

type LoadedTags = { loaded: PushTags | undefined; askedAt: number };

type TagMapState = {
  tags: PushTags | undefined;
  /** The rebuild mark: renewed when a reload brings a map that differs from the held one. */
  k: number | undefined;
  /** For each key a reload changed, the mark of the last reload that did. */
  marks: ReadonlyMap<string, number>;
};

/** A reload's answer taken in: held as it is when it agrees, else held with the changed keys marked. */
function takeIn(held: TagMapState, answer: PushTags): TagMapState {
  const changed = changedKeys(held.tags ?? {}, answer);
  if (held.tags !== undefined && changed.length === 0) return held;
  // A counter rather than a random number: a mark that repeats would skip a rebuild.
  const k = (held.k ?? 0) + 1;
  const marks = new Map(held.marks);
  for (const key of changed) marks.set(key, k);
  return { tags: answer, k, marks };
}

/**
 * The device's tag map as the screen holds it, read when first shown, every 60 seconds and on
 * request (`loadEnabledItems`). Every batch the screen sends goes through `sendTags`, which also
 * folds it into the held map, so a reload differs from it only when something changed elsewhere.
 * `onLoaded` runs with every answer taken in, changed or not (one that comes after the answer to a
 * later reload, or after the screen closed, is dropped).
 */
export function useTagMap(onLoaded: (tags: PushTags | undefined) => void) {
  const { push } = useApp();
  const [state, setState] = useState<TagMapState>({
    tags: undefined,
    k: undefined,
    marks: new Map(),
  });
  // Each key's last send, numbered, so a reload asked before a send cannot undo it.
  const sends = useRef({ count: 0, folds: new Map<string, Fold>() });

  const sendTags = useCallback(
    (batch: TagBatch) => {
      push.sendTags(batch);
      const texts = tagTexts(batch);
      const at = ++sends.current.count;
      for (const [key, text] of Object.entries(texts)) sends.current.folds.set(key, { text, at });
      setState((held) => ({ ...held, tags: { ...held.tags, ...texts } }));
    },
    [push],
  );

  // Read inside the "onesignal_get_tags" trace by OneSignalGetTags itself. A failed read changes
  // nothing; the next reload tries again.
  const readTags = useCallback<ServiceCall<LoadedTags>>((app) => {
    const askedAt = sends.current.count;
    return OneSignalGetTags(app).then((loaded) => ({ loaded, askedAt }));
  }, []);
  const { ask: loadEnabledItems } = useServiceAnswer(readTags, {
    onAnswer: ({ loaded, askedAt }) => {
      // An answer of nothing keeps the held map: every switch would read off because the service
      // could not say, not because the user switched anything off. Of overlapping reloads the one
      // asked last stays, under the sends made since it was asked.
      if (loaded !== undefined) {
        const answer = withLaterFolds(loaded, sends.current.folds, askedAt);
        setState((held) => takeIn(held, answer));
      }
      onLoaded(loaded);
    },
  });

  useEffect(() => {
    const timer = setInterval(() => void loadEnabledItems(), tagReloadMs);
    return () => clearInterval(timer);
  }, [loadEnabledItems]);

  return { ...state, loadEnabledItems, sendTags };
}
