import { useEffect } from 'react';

import { useApp } from '../../shell/AppContext';

/** Tells the app that its first screen is drawn once `isDrawn` turns true (the map's markers). */
export function useMarkFirstScreen(isDrawn: boolean) {
  const { firstScreen } = useApp();
  useEffect(() => {
    if (isDrawn) firstScreen.markDrawn();
  }, [isDrawn, firstScreen]);
}
