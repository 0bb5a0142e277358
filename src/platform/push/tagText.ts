import type { PushTags, TagValues } from './types';

/**
 * The texts the service keeps for a send: true becomes "true", 101 becomes "101", as OneSignal
 * stores them.
 */
export function tagTexts(tags: TagValues): PushTags {
  return Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
}

/** A tag map read back from a store or the SDK: its text values, or undefined when not a map. */
export function textTags(answer: unknown): PushTags | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const tags: PushTags = {};
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') tags[key] = value;
  }
  return tags;
}
