import { useCallback, useEffect, useState } from 'react';

import { useApp } from '../../shell/AppContext';
import { useStillMounted } from '../../ui/useStillMounted';

/** Whether the home-screen widgets show this station, and the switch that changes it. */
export function useWidgetChoice(station: string) {
  const { widgetFeed } = useApp();
  const stillMounted = useStillMounted();
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    void widgetFeed.chosenStation().then((chosen) => {
      if (stillMounted()) setIsShown(chosen === station);
    });
  }, [station, stillMounted, widgetFeed]);

  const setShown = useCallback(
    (shown: boolean) => {
      setIsShown(shown);
      // Switched off, the widgets go back to the nearest station.
      widgetFeed.chooseStation(shown ? station : undefined);
    },
    [station, widgetFeed],
  );
  return { isShown, setShown };
}
