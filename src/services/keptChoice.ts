import { isAppearanceChoice, type AppearanceChoice } from '../domain/appearanceChoice';
import { isLanguageChoice, type LanguageChoice } from '../domain/languageChoice';
import type { KeyValueStore, StorageKey } from '../platform/storage/types';

/** One of the person's choices of how the app shows, kept on the device; every screen follows it at once. */
export type KeptChoice<T extends string> = {
  choice(): T;
  /** Runs on every change of the choice; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Takes the choice at once and keeps it. */
  choose(choice: T): void;
  /** Reads the kept choice; settles once read, whatever the store answered. */
  restore(): Promise<void>;
};

export type LanguageSetting = KeptChoice<LanguageChoice>;
export type AppearanceSetting = KeptChoice<AppearanceChoice>;

export const languageStorageKey = 'language';
export const appearanceStorageKey = 'appearance';

function createKeptChoice<T extends string>(
  storage: KeyValueStore,
  key: StorageKey,
  initial: T,
  isChoice: (value: unknown) => value is T,
): KeptChoice<T> {
  let current = initial;
  // A choice made while the kept one is being read is the newer word.
  let chosenMeanwhile = false;
  const listeners = new Set<() => void>();
  const take = (choice: T) => {
    if (choice === current) return;
    current = choice;
    for (const listener of [...listeners]) listener();
  };
  return {
    choice: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    choose: (choice) => {
      chosenMeanwhile = true;
      take(choice);
      void storage.save(key, choice);
    },
    restore: async () => {
      const kept = await storage.load<unknown>(key);
      if (!chosenMeanwhile && isChoice(kept)) take(kept);
    },
  };
}

/** English, Chinese or the device's language; the device's until chosen. */
export function createLanguageSetting({ storage }: { storage: KeyValueStore }): LanguageSetting {
  return createKeptChoice(storage, languageStorageKey, 'device', isLanguageChoice);
}

/** Light, dark or the system's appearance; the system's until chosen. */
export function createAppearanceSetting({
  storage,
}: {
  storage: KeyValueStore;
}): AppearanceSetting {
  return createKeptChoice(storage, appearanceStorageKey, 'system', isAppearanceChoice);
}
