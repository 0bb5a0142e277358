/*
 * Stands in for a performance monitor by logging calls instead of timing anything. The monitor and
 * the traces it hands out append to one shared array, so overlapping traces appear interleaved as
 * they ran.
 */
import type { TraceName } from '../../domain/events';
import type { PerformanceMonitor } from './types';

export type PerformanceCall =
  | { method: 'setCollectionEnabled'; args: [on: boolean] }
  | { method: 'startTrace'; args: [name: TraceName] }
  | { method: 'stopTrace'; args: [name: TraceName] };

export type FakePerformanceMonitor = PerformanceMonitor & { calls: PerformanceCall[] };

/** Records collection switches and every start and stop of a trace, in order. */
export function createFakePerformanceMonitor(): FakePerformanceMonitor {
  const calls: PerformanceCall[] = [];
  return {
    calls,
    setCollectionEnabled: (on) => void calls.push({ method: 'setCollectionEnabled', args: [on] }),
    startTrace: (name) => {
      calls.push({ method: 'startTrace', args: [name] });
      // Stopping a trace twice logs two entries, each carrying only the name, not which start it
      // belongs to.
      return { stop: () => void calls.push({ method: 'stopTrace', args: [name] }) };
    },
  };
}
