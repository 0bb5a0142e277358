import type { ConfigValue, ConfigValueSource } from './types';

export type RawConfigValue = string | number | boolean;

// The texts Firebase reads as true; everything else is false.
const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value with the library's reading rules, for the browser and the test double. */
export function configValue(
  raw: RawConfigValue | undefined,
  source: ConfigValueSource,
): ConfigValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    source: raw === undefined ? 'static' : source,
    asString: () => text,
    asNumber: () => {
      const number = text.trim() === '' ? 0 : Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    asBoolean: () => trueTexts.has(text.trim().toLowerCase()),
  };
}
