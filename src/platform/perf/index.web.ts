import type { PerformanceMonitor, RunningTrace } from './types';

const notRunning: RunningTrace = { stop: () => undefined };

// Traces become User Timing measures, which the browser's developer tools show. The browser keeps
// every mark and measure until the page clears them, so a page left open all day would hold one
// of each for every 30-minute refresh: a trace clears its start mark when it stops and replaces
// the last measure of its name. A recording in the developer tools still shows all of them.
export function createPerformanceMonitor(): PerformanceMonitor {
  return {
    setCollectionEnabled: () => undefined,
    startTrace: (name) => {
      const timing = globalThis.performance;
      if (typeof timing?.mark !== 'function' || typeof timing.measure !== 'function') {
        return notRunning;
      }
      const startMark = `${name}:start`;
      let startTime: number;
      try {
        // Its own start, not the mark's name: another trace of the name may clear the mark.
        startTime = timing.mark(startMark)?.startTime ?? timing.now();
      } catch {
        return notRunning;
      }
      let stopped = false;
      return {
        stop: () => {
          if (stopped) return;
          stopped = true;
          try {
            timing.clearMarks?.(startMark);
            timing.clearMeasures?.(name);
            timing.measure(name, { start: startTime });
          } catch {
            // A browser without measure options: nothing to measure.
          }
        },
      };
    },
  };
}
