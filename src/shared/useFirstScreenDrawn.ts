import { useEffect, useState } from 'react';

import { useApp } from '../shell/AppContext';

/**
 * Whether the first screen has been drawn: what the map's first paint can do without (its
 * buttons on the overlays, the centre mark) comes after it, so it costs the start nothing.
 */
export function useFirstScreenDrawn(): boolean {
  const { firstScreen } = useApp();
  const [drawn, setDrawn] = useState(() => {
    let already = false;
    // Runs at once when drawn already; otherwise the wait is cancelled straight away.
    firstScreen.whenDrawn(() => {
      already = true;
    })();
    return already;
  });
  useEffect(() => {
    if (drawn) return;
    return firstScreen.whenDrawn(() => setDrawn(true));
  }, [drawn, firstScreen]);
  return drawn;
}
