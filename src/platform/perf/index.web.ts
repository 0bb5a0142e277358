import type { PerformanceMonitor, RunningTrace } from './types';

const notRunning: RunningTrace = { stop: () => undefined };

// Traces become User Timing marks and measures, which the browser's developer tools show.
export function createPerformanceMonitor(): PerformanceMonitor {
  return {
    setCollectionEnabled: () => undefined,
    startTrace: (name) => {
      const timing = globalThis.performance;
      if (typeof timing?.mark !== 'function' || typeof timing.measure !== 'function') {
        return notRunning;
      }
      const startMark = `${name}:start`;
      try {
        timing.mark(startMark);
      } catch {
        return notRunning;
      }
      let stopped = false;
      return {
        stop: () => {
          if (stopped) return;
          stopped = true;
          try {
            timing.measure(name, startMark);
          } catch {
            // The start mark was cleared meanwhile: nothing to measure.
          }
        },
      };
    },
  };
}
