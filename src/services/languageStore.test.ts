/*
 * Runs the language setting over a fake store: restore takes a valid stored choice and otherwise
 * leaves device, and a choice made during the read wins over the stored one.
 */
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createLanguageSetting } from './languageStore';

describe('the language setting', () => {
  test.each<[string, unknown, string]>([
    ['a kept choice is taken', 'zh', 'zh'],
    ['nothing kept is the device', undefined, 'device'],
    ['a kept value that is no choice is passed over', 'fr', 'device'],
  ])('%s', async (_, kept, choice) => {
    const storage = createFakeKeyValueStore(kept === undefined ? {} : { language: kept });
    const setting = createLanguageSetting({ storage });
    await setting.restore();
    expect(setting.choice()).toBe(choice);
  });

  test('a choice made while the kept one is read stays, and every change is told once', async () => {
    const storage = createFakeKeyValueStore({ language: 'zh' });
    const setting = createLanguageSetting({ storage });
    const heard: string[] = [];
    setting.subscribe(() => heard.push(setting.choice()));
    // Left unawaited on purpose: choose must run before the load returns, or zh would be taken
    // first and heard would hold two entries.
    const restored = setting.restore();
    setting.choose('en');
    await restored;
    setting.choose('en');
    expect(setting.choice()).toBe('en');
    expect(heard).toEqual(['en']);
    expect(storage.values.language).toBe('en');
  });
});
