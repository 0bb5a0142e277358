import { useEffect, useState } from 'react';

import { useApp } from '../../shell/AppContext';
import { useStillMounted } from '../../ui/useStillMounted';
import type { Position } from './listRules';

// A position of the last few minutes is near enough to rank stations tens of kilometres apart.
const listPositionRequest = { highAccuracy: false, timeoutMs: 15_000, maximumAgeMs: 300_000 };

/**
 * The person's position, when the app may already read it: the list never asks for the
 * permission itself (the map does), it only ranks by distance once there is a position.
 */
export function useListPosition(): Position | undefined {
  const { location } = useApp();
  const stillMounted = useStillMounted();
  const [position, setPosition] = useState<Position>();

  useEffect(() => {
    void location.hasPermission().then(async (allowed) => {
      if (!allowed || !stillMounted()) return;
      try {
        const { latitude, longitude } = await location.getCurrentPosition(listPositionRequest);
        if (stillMounted()) setPosition({ latitude, longitude });
      } catch {
        // No fix: the list keeps its other orders.
      }
    });
  }, [location, stillMounted]);

  return position;
}
