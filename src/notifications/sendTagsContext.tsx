import { createContext, useCallback, useContext } from 'react';

import { useApp } from '../shell/AppContext';
import type { TagBatch } from './tagRules';

type SendTags = (batch: TagBatch) => void;

const SendTagsContext = createContext<SendTags | undefined>(undefined);

/**
 * A host that holds the tag map (the settings screen) hands its own send to the blocks inside, so
 * each batch is folded into its map as it goes out.
 */
export const SendTagsProvider = SendTagsContext.Provider;

/** How a block sends a tag batch: through its host when there is one, else to the push service. */
export function useSendTags(): SendTags {
  const { push } = useApp();
  const host = useContext(SendTagsContext);
  const direct = useCallback((batch: TagBatch) => push.sendTags(batch), [push]);
  return host ?? direct;
}
