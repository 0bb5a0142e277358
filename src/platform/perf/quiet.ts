import type { PerformanceMonitor } from './types';

/** Times nothing: for a phone whose Firebase could not start. */
export function quietPerformanceMonitor(): PerformanceMonitor {
  return { setCollectionEnabled: () => undefined, startTrace: () => ({ stop: () => undefined }) };
}
