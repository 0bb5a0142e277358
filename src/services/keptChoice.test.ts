/*
 * Checks the language and appearance settings against a fake key-value store. A table covers what
 * restore makes of a stored value: a valid one is taken, while a missing, unknown or wrongly keyed
 * one leaves the initial choice. Two further tests cover the race between choose and a pending
 * restore, and a choice carried from one setting to the next through the shared store.
 */
import { createFakeKeyValueStore } from '../platform/storage/fake';
import type { KeyValueStore, StorageKey } from '../platform/storage/types';
import { createAppearanceSetting, createLanguageSetting, type KeptChoice } from './keptChoice';

/**
 * Both factories return narrower choices than string; they fit because choose is declared as a
 * method, whose parameter TypeScript compares loosely.
 */
type Create = (deps: { storage: KeyValueStore }) => KeptChoice<string>;

describe('the kept choices', () => {
  test.each<[string, Create, StorageKey, unknown, string]>([
    ['a kept language is taken', createLanguageSetting, 'language', 'zh', 'zh'],
    ['no language kept is the device', createLanguageSetting, 'language', undefined, 'device'],
    [
      'a kept value that is no language is passed over',
      createLanguageSetting,
      'language',
      'fr',
      'device',
    ],
    ['a kept appearance is taken', createAppearanceSetting, 'appearance', 'dark', 'dark'],
    [
      'no appearance kept is the system',
      createAppearanceSetting,
      'appearance',
      undefined,
      'system',
    ],
    [
      'a kept value that is no appearance is passed over',
      createAppearanceSetting,
      'appearance',
      'sepia',
      'system',
    ],
    [
      "the language's key is not the appearance's",
      createAppearanceSetting,
      'language',
      'dark',
      'system',
    ],
  ])('%s', async (_, create, key, kept, choice) => {
    // Undefined in the table means the key is absent, not stored with an undefined value.
    const storage = createFakeKeyValueStore(kept === undefined ? {} : { [key]: kept });
    const setting = create({ storage });
    await setting.restore();
    expect(setting.choice()).toBe(choice);
  });

  test('a choice made while the kept one is read stays, and every change is told once', async () => {
    const storage = createFakeKeyValueStore({ language: 'zh' });
    const setting = createLanguageSetting({ storage });
    const heard: string[] = [];
    setting.subscribe(() => heard.push(setting.choice()));
    const restored = setting.restore();
    // restore is still waiting for its load here, so choose marks the choice as newer and the
    // stored zh is ignored when it arrives.
    setting.choose('en');
    await restored;
    // Choosing en again is saved again but tells nobody, since take returns early on an equal
    // value; heard keeps its single entry.
    setting.choose('en');
    expect(setting.choice()).toBe('en');
    expect(heard).toEqual(['en']);
    expect(storage.values.language).toBe('en');
  });

  test('an appearance chosen is kept for the next start', async () => {
    const storage = createFakeKeyValueStore({});
    createAppearanceSetting({ storage }).choose('dark');
    // A new setting starts at system, so dark can only have come from the store.
    const next = createAppearanceSetting({ storage });
    await next.restore();
    expect(next.choice()).toBe('dark');
  });
});
