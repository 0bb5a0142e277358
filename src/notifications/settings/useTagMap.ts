import { useCallback, useEffect, useRef, useState } from 'react';

import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { OneSignalGetTags } from '../OneSignalGetTags';
import { tagsChanged } from './tagMaps';

export const tagReloadMs = 60_000;

type TagMapState = { tags: PushTags | undefined; k: number | undefined };

/**
 * The device's tag map as the screen holds it, read when first shown, every 60 seconds and on
 * request (`loadEnabledItems`). `k` is renewed with each changed map, so the blocks that read the
 * map once can be made anew. `onLoaded` runs with every answer, changed or not.
 */
export function useTagMap(onLoaded: (tags: PushTags | undefined) => void) {
  const { push, performance } = useApp();
  const [state, setState] = useState<TagMapState>({ tags: undefined, k: undefined });
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });
  const mounted = useRef(true);

  const loadEnabledItems = useCallback(async () => {
    let loaded: PushTags | undefined;
    try {
      loaded = await OneSignalGetTags({ push, performance });
    } catch {
      // A failed read changes nothing; the next reload tries again.
      return;
    }
    if (!mounted.current) return;
    // Reloads may overlap: the last one to complete is the one that stays.
    // A counter rather than a random number: a mark that repeats would skip a rebuild.
    setState((held) =>
      tagsChanged(held.tags, loaded) ? { tags: loaded, k: (held.k ?? 0) + 1 } : held,
    );
    onLoadedRef.current(loaded);
  }, [push, performance]);

  useEffect(() => {
    mounted.current = true;
    void loadEnabledItems();
    const timer = setInterval(() => void loadEnabledItems(), tagReloadMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [loadEnabledItems]);

  return { ...state, loadEnabledItems };
}
