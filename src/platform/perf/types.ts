import type { TraceName } from '../../domain/events';

export type RunningTrace = { stop(): void };

/** Named performance traces (Firebase Performance on phones) around service calls. */
export type PerformanceMonitor = {
  setCollectionEnabled(on: boolean): void;
  /** Starts the named trace; never throws, so a request is never held up by its trace. */
  startTrace(name: TraceName): RunningTrace;
};
