import type { StoreLinks, StoreListing } from './types';

export function storeListing({ appStore }: StoreLinks): StoreListing {
  return { store: 'apple-store', url: appStore };
}
