import type { StoreLinks, StoreListing } from './types';

// Android, and the browser, which has no store of its own.
export function storeListing({ googlePlay }: StoreLinks): StoreListing {
  return { store: 'google-play', url: googlePlay };
}
