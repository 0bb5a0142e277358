import AsyncStorage from '@react-native-async-storage/async-storage';

import { createJsonStore } from './jsonStore';
import type { KeyValueStore, KeyValueStoreOptions } from './types';

export function createKeyValueStore(options: KeyValueStoreOptions): KeyValueStore {
  return createJsonStore(AsyncStorage, options);
}
