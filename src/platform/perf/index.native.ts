/*
 * Runs named traces through Firebase Performance and keeps their failures away from the code being
 * timed. A trace that cannot be created or started is replaced by one whose stop does nothing, so
 * callers can stop whatever they were given.
 */
import { getPerformance, trace } from '@react-native-firebase/perf';

import type { PerformanceMonitor, RunningTrace } from './types';

const notRunning: RunningTrace = { stop: () => undefined };

export function createPerformanceMonitor(): PerformanceMonitor {
  // This runs outside any try, so a failure to get the Firebase instance reaches the caller.
  const performance = getPerformance();
  return {
    setCollectionEnabled: (on) => {
      performance.dataCollectionEnabled = on;
    },
    startTrace: (name) => {
      try {
        const running = trace(performance, name);
        running.start();
        return {
          stop: () => {
            try {
              running.stop();
            } catch {
              // A trace that cannot be stopped is lost; the request it timed is not.
            }
          },
        };
      } catch {
        return notRunning;
      }
    },
  };
}
