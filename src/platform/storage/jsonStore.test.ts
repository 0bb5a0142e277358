import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRecordingLog } from '../../testing/createTestApp';
import { createKeyValueStore } from './index.native';
import { createJsonStore } from './jsonStore';
import type { TextStore } from './types';

describe('the device store', () => {
  beforeEach(() => AsyncStorage.clear());

  test('a saved value reads back as itself, JSON-encoded underneath', async () => {
    const store = createKeyValueStore({ log: createRecordingLog() });
    await store.save('selectedIndex', 'PM2.5');
    await store.save('isRatingGiven.1', true);

    expect(await store.load('selectedIndex')).toBe('PM2.5');
    expect(await store.read('isRatingGiven.1')).toEqual({ status: 'found', value: true });
    expect(await AsyncStorage.getItem('isRatingGiven.1')).toBe('true');
  });

  test('a key never written is missing, not failed', async () => {
    const store = createKeyValueStore({ log: createRecordingLog() });
    expect(await store.load('isWindMode')).toBeUndefined();
    expect(await store.read('isWindMode')).toEqual({ status: 'missing' });
  });

  test('text that is not JSON reads as no value and is logged', async () => {
    await AsyncStorage.setItem('isWindMode', '{not json');
    const log = createRecordingLog();
    const store = createKeyValueStore({ log });

    expect(await store.load('isWindMode')).toBeUndefined();
    expect(await store.read('isWindMode')).toEqual({ status: 'failed' });
    expect(log.lines[0]).toMatchObject({ level: 'warn' });
  });

  test('a store that throws neither rejects nor loses the failure', async () => {
    const broken: TextStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('quota')),
    };
    const log = createRecordingLog();
    const store = createJsonStore(broken, { log });

    await expect(store.load('selectedIndex')).resolves.toBeUndefined();
    await expect(store.read('selectedIndex')).resolves.toEqual({ status: 'failed' });
    await expect(store.save('selectedIndex', 'AQI')).resolves.toBeUndefined();
    expect(log.lines.map((line) => line.level)).toEqual(['warn', 'warn', 'warn']);
  });
});
