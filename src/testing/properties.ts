import * as fc from 'fast-check';

import { noValueMarks } from '../domain/values';

// Property tests run from fixed seeds: a failure names the same case on every run and machine.
const seeds = [20_261_223, 7, 424_242];

/** Checks the property from each seed in turn. */
export function assertProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IProperty<Ts>,
  numRuns = 200,
): void {
  for (const seed of seeds) fc.assert(property, { seed, numRuns });
}

/**
 * Any value a service might put in a field: any JSON, weighted towards what the services really
 * send (decimal texts, numbers, the no-value marks, empty texts and zeros).
 */
export const anyFieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom<unknown>(...noValueMarks, '', ' ', '0', 0, '35', '-3', '12.5', '35*', 600),
  fc.double(),
  fc.integer({ min: -1000, max: 1000 }).map(String),
);

/** A record with any of the given fields, each holding any value a service might send. */
export function anyRecordOf(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(fields.map((name) => [name, anyFieldValue])), {
    requiredKeys: [],
  });
}

/** The fields of a reading record that any screen reads, the client's dotted names included. */
export const readingFields = [
  'AQI',
  'PM2_5',
  'PM2.5',
  'PM2_5_AVG',
  'PM2.5_AVG',
  'PM10',
  'O3',
  'CO',
  'SO2',
  'NO2',
  'WindDirec',
  'WindSpeed',
  'Pollutant',
] as const;

/** A reading as a service might send it: `SiteName` a text or anything else, any value in every field. */
export const anyReading = fc
  .tuple(fc.oneof(fc.string(), fc.jsonValue()), anyRecordOf(readingFields))
  .map(([SiteName, fields]) => ({ SiteName, ...fields }));
