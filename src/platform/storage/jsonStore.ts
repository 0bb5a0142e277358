import type { KeyValueStore, KeyValueStoreOptions, StoredValue, TextStore } from './types';

/** The JSON layer over a text store, shared by every platform. */
export function createJsonStore(texts: TextStore, { log }: KeyValueStoreOptions): KeyValueStore {
  async function read<T>(key: string): Promise<StoredValue<T>> {
    let text: string | null;
    try {
      text = await texts.getItem(key);
    } catch (error) {
      log.warn(`Could not read "${key}" from the device store`, error);
      return { status: 'failed' };
    }
    if (text === null || text === undefined) return { status: 'missing' };
    try {
      return { status: 'found', value: JSON.parse(text) as T };
    } catch (error) {
      log.warn(`The stored "${key}" is not JSON; it is ignored`, error);
      return { status: 'failed' };
    }
  }

  return {
    read,
    load: async <T>(key: string) => {
      const stored = await read<T>(key);
      return stored.status === 'found' ? stored.value : undefined;
    },
    save: async (key, value) => {
      try {
        // undefined has no JSON text; null is the nearest thing that reads back as "no value".
        await texts.setItem(key, JSON.stringify(value ?? null));
      } catch (error) {
        log.warn(`Could not save "${key}" to the device store`, error);
      }
    },
  };
}
