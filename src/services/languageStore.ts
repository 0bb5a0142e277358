import { isLanguageChoice, type LanguageChoice } from '../domain/languageChoice';
import type { KeyValueStore } from '../platform/storage/types';

/** The person's choice of language, kept on the device; every screen follows it at once. */
export type LanguageSetting = {
  choice(): LanguageChoice;
  /** Runs on every change of the choice; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Takes the choice at once and keeps it. */
  choose(choice: LanguageChoice): void;
  /** Reads the kept choice; settles once read, whatever the store answered. */
  restore(): Promise<void>;
};

export const languageStorageKey = 'language';

export function createLanguageSetting({ storage }: { storage: KeyValueStore }): LanguageSetting {
  let current: LanguageChoice = 'device';
  // A choice made while the kept one is being read is the newer word.
  let chosenMeanwhile = false;
  const listeners = new Set<() => void>();
  const take = (choice: LanguageChoice) => {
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
      void storage.save(languageStorageKey, choice);
    },
    restore: async () => {
      const kept = await storage.load<unknown>(languageStorageKey);
      if (!chosenMeanwhile && isLanguageChoice(kept)) take(kept);
    },
  };
}
