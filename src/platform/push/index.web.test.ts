import { createPush } from './index.web';

const storageKey = 'pelmora.pushTags';

class MemoryStorage {
  private readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

describe('browser push service', () => {
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  describe('tags', () => {
    test('a send is a partial update: keys not named keep their values', async () => {
      const push = createPush();
      push.sendTags({ Keelung: 'true', Keelung_pollution_therhold: '101' });
      push.sendTags({ Keelung: 'false', isForecastEnabled: 'true' });

      await expect(push.getTags()).resolves.toEqual({
        Keelung: 'false',
        Keelung_pollution_therhold: '101',
        isForecastEnabled: 'true',
      });
    });

    test('a device that never sent anything reads an empty map', async () => {
      await expect(createPush().getTags()).resolves.toEqual({});
    });

    test('tags outlive the instance that wrote them', async () => {
      createPush().sendTags({ isDndEnabled: 'true', dndStartTime: '1320' });
      await expect(createPush().getTags()).resolves.toEqual({
        isDndEnabled: 'true',
        dndStartTime: '1320',
      });
      expect(JSON.parse(storage.getItem(storageKey) ?? '')).toEqual({
        isDndEnabled: 'true',
        dndStartTime: '1320',
      });
    });

    test('the map handed out is a copy: changing it changes no stored tag', async () => {
      const push = createPush();
      push.sendTags({ Keelung: 'true' });
      const tags = await push.getTags();
      if (tags) tags.Keelung = 'false';
      await expect(push.getTags()).resolves.toEqual({ Keelung: 'true' });
    });

    test('a boolean or number slipped through reads back as its text', async () => {
      const push = createPush();
      push.sendTags({ Keelung: true, Keelung_cleanliness_therhold: 30 } as unknown as Record<
        string,
        string
      >);
      await expect(push.getTags()).resolves.toEqual({
        Keelung: 'true',
        Keelung_cleanliness_therhold: '30',
      });
    });

    test.each([
      ['malformed JSON', '{"Keelung": "tr'],
      ['a JSON array', '["Keelung"]'],
      ['a JSON number', '42'],
      ['JSON null', 'null'],
    ])(
      'a stored value of %s reads as an empty map and is replaced on the next send',
      async (_, stored) => {
        storage.setItem(storageKey, stored);
        const push = createPush();
        await expect(push.getTags()).resolves.toEqual({});

        push.sendTags({ isForecastEnabled: 'true' });
        await expect(push.getTags()).resolves.toEqual({ isForecastEnabled: 'true' });
      },
    );

    test('stored values that are not texts are left out', async () => {
      storage.setItem(storageKey, JSON.stringify({ Keelung: 'true', Hualien: true, Yilan: null }));
      await expect(createPush().getTags()).resolves.toEqual({ Keelung: 'true' });
    });

    test('without storage the tags last for the session', async () => {
      Reflect.deleteProperty(globalThis, 'localStorage');
      const push = createPush();
      push.sendTags({ Keelung: 'true' });
      push.sendTags({ isForecastEnabled: 'false' });
      await expect(push.getTags()).resolves.toEqual({
        Keelung: 'true',
        isForecastEnabled: 'false',
      });
    });

    test('storage that refuses writes neither throws nor loses the latest send', async () => {
      storage.setItem(storageKey, JSON.stringify({ Keelung: 'false' }));
      jest.spyOn(storage, 'setItem').mockImplementation(() => {
        throw new Error('QuotaExceededError');
      });
      const push = createPush();

      expect(() => push.sendTags({ Keelung: 'true' })).not.toThrow();
      await expect(push.getTags()).resolves.toEqual({ Keelung: 'true' });
    });
  });

  describe('notifications', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('there is nothing to ask: permission is granted', async () => {
      const push = createPush();
      await expect(push.requestPermission()).resolves.toBe(true);
      await expect(push.getPermission()).resolves.toBe(true);
    });

    test('starting and registering do nothing and touch no tag', async () => {
      const push = createPush();
      push.start('00000000-0000-4000-8000-000000000000', { autoPrompt: true });
      push.registerForPush();
      expect(storage.getItem(storageKey)).toBeNull();
    });

    test.each(['onOpened', 'onReceived'] as const)(
      '%s takes a listener that is never called and unsubscribes quietly, even twice',
      (event) => {
        const push = createPush();
        const listener = jest.fn();
        const unsubscribe = push[event](listener);

        push.start('00000000-0000-4000-8000-000000000000', { autoPrompt: true });
        push.sendTags({ Keelung: 'true' });
        jest.runAllTimers();
        expect(listener).not.toHaveBeenCalled();
        expect(() => {
          unsubscribe();
          unsubscribe();
        }).not.toThrow();
      },
    );
  });

  describe('the browser permission, where notices are delivered', () => {
    afterEach(() => Reflect.deleteProperty(globalThis, 'Notification'));

    function withPermission(permission: NotificationPermission, answer = permission) {
      const requestPermission = jest.fn(async () => answer);
      Object.defineProperty(globalThis, 'Notification', {
        value: { permission, requestPermission },
        configurable: true,
      });
      return requestPermission;
    }
    const delivering = () => createPush({ standInUrl: 'http://127.0.0.1:1/push' });

    test.each<[NotificationPermission, boolean, boolean]>([
      ['default', true, false],
      ['granted', false, true],
      ['denied', false, false],
    ])('%s: can ask %p, allowed %p', async (permission, askable, allowed) => {
      withPermission(permission);
      const push = delivering();
      await expect(push.canRequestPermission()).resolves.toBe(askable);
      await expect(push.getPermission()).resolves.toBe(allowed);
    });

    test("asking shows the browser's question, tells its answer and that it changed", async () => {
      const requestPermission = withPermission('default', 'granted');
      const push = delivering();
      const changed = jest.fn();
      const unsubscribe = push.onPermissionChange(changed);
      await expect(push.requestPermission()).resolves.toBe(true);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(changed).toHaveBeenCalledTimes(1);
      unsubscribe();
      await push.requestPermission();
      expect(changed).toHaveBeenCalledTimes(1);
    });

    test('a build that delivers nothing never asks', async () => {
      const requestPermission = withPermission('default');
      const push = createPush();
      await expect(push.canRequestPermission()).resolves.toBe(false);
      await expect(push.requestPermission()).resolves.toBe(true);
      expect(requestPermission).not.toHaveBeenCalled();
    });
  });
});
