import { useCallback } from 'react';

import { useApp } from '../shell/AppContext';
import { feedbackAction, helpRowAction, type HelpAction, type HelpRow } from './helpRows';

/**
 * What the help list's controls do: a row reports its event, then opens its page or the
 * definition screen; the mail button opens the feedback form and reports nothing.
 */
export function useHelpLinks(openDefinition: () => void) {
  const { t, config, isZh, tracker, openURL, log } = useApp();

  const run = useCallback(
    (action: HelpAction) => {
      switch (action.kind) {
        case 'navigate':
          openDefinition();
          return;
        case 'open':
          openURL(action.url);
          return;
        case 'refuse':
          log.warn(`Help link not opened: not a web address: ${JSON.stringify(action.url)}`);
      }
    },
    [openDefinition, openURL, log],
  );

  const pressRow = useCallback(
    (row: HelpRow) => {
      tracker.logEvent(row.event);
      run(helpRowAction(row, { t, config, isZh }));
    },
    [tracker, run, t, config, isZh],
  );

  const openFeedback = useCallback(
    () => run(feedbackAction({ config, isZh })),
    [run, config, isZh],
  );

  return { pressRow, openFeedback };
}
