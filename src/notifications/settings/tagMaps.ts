import type { PushTags } from '../../platform/push/types';

/** Whether two tag maps hold the same keys with the same texts. */
export function sameTags(a: Readonly<PushTags>, b: Readonly<PushTags>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/**
 * Whether a reload brings a map the screen must rebuild for. A map after none counts as a change;
 * an answer of nothing is kept from wiping a held map (every switch would read off because the
 * service could not say, not because the user switched anything off).
 */
export function tagsChanged(
  held: Readonly<PushTags> | undefined,
  loaded: Readonly<PushTags> | undefined,
): loaded is PushTags {
  if (loaded === undefined) return false;
  return held === undefined || !sameTags(held, loaded);
}
