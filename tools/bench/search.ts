// `npm run bench`, in Node: the time of one search keystroke over the whole catalogue, building
// the matcher afresh as the list does. 1,000 queries of 1 to 6 characters, drawn with a fixed seed
// from what people type: the start of a name, county, township or address, some with a typo.
// A benchmark, not a test: it prints figures and judges nothing.
import { performance } from 'node:perf_hooks';

import { buildLocations, stationRows } from '../../src/domain/stationTable';
import { searchedFields, searchStations } from '../../src/shared/stationSearch';

const queries = 1_000;
const warmUp = 200;
const catalogue = buildLocations(stationRows, '');

// Park–Miller: the same queries on every run.
let seed = 20_261_223;
const random = () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const typos = 'abcdefghijklmnopqrstuvwxyz市區路中山';

function typedQuery(): string {
  const text = pick(catalogue)[pick(searchedFields)];
  const length = 1 + Math.floor(random() * 6);
  const start = random() < 0.7 ? 0 : Math.floor(random() * Math.max(1, text.length - length));
  const chars = [...text.slice(start, start + length).padEnd(length, pick([...typos]))];
  // One query in five has a character wrong.
  if (random() < 0.2) chars[Math.floor(random() * chars.length)] = pick([...typos]);
  return random() < 0.5 ? chars.join('').toLowerCase() : chars.join('');
}

const drawn = Array.from({ length: queries }, typedQuery);
for (let run = 0; run < warmUp; run += 1) searchStations(catalogue, drawn[run % queries]);

const times = drawn.map((query) => {
  const started = performance.now();
  searchStations(catalogue, query);
  return performance.now() - started;
});
times.sort((a, b) => a - b);
const at = (share: number) =>
  times[Math.min(times.length - 1, Math.ceil(share * times.length) - 1)];

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `search keystroke over ${catalogue.length} stations, ${queries} queries of 1-6 characters`,
);
console.log(`  median           ${ms(at(0.5))}   (goal: under 1 ms)`);
console.log(`  95th percentile  ${ms(at(0.95))}   (goal: under 2 ms)`);
console.log(`  slowest          ${ms(times[times.length - 1])}`);
