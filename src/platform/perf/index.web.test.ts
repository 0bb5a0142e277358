/*
 * Runs the browser's performance monitor against Node's own User Timing, then against stubs that
 * lack parts of it. The monitor reads globalThis.performance when a trace starts, so each test
 * installs its timing object before starting one. Entries outlive a test, so they are cleared by
 * name afterwards.
 */
import { performance as nodeTiming } from 'node:perf_hooks';

import type { TraceName } from '../../domain/events';
import { createPerformanceMonitor } from './index.web';

const traceNames: TraceName[] = ['api_get_aqi', 'api_get_aqi_history'];

describe('browser traces', () => {
  const realPerformance = globalThis.performance;

  afterEach(() => {
    for (const name of traceNames) {
      nodeTiming.clearMarks(`${name}:start`);
      nodeTiming.clearMeasures(name);
    }
    // The global is shared, so the real object goes back after each test, whatever was installed.
    Object.defineProperty(globalThis, 'performance', {
      value: realPerformance,
      configurable: true,
    });
  });

  function useTiming(timing: Partial<Performance>) {
    // Without configurable, the next defineProperty on the same global would throw.
    Object.defineProperty(globalThis, 'performance', { value: timing, configurable: true });
  }

  // Node's User Timing keeps entries as a browser does, until they are cleared (the test runner
  // keeps its own there too).
  const entries = (type: 'mark' | 'measure') =>
    nodeTiming
      .getEntriesByType(type)
      .filter(({ name }) => traceNames.some((trace) => name.startsWith(trace)))
      .map(({ name, startTime }) => ({ name, startTime }));

  test('a trace is a start mark and, once stopped, one measure from that start', () => {
    useTiming(nodeTiming as unknown as Performance);
    const trace = createPerformanceMonitor().startTrace('api_get_aqi');
    const [start] = entries('mark');
    expect(start.name).toBe('api_get_aqi:start');

    trace.stop();
    // The second stop must change nothing: measuring again would replace the first measure with a
    // longer one.
    trace.stop();
    expect(entries('measure')).toEqual([{ name: 'api_get_aqi', startTime: start.startTime }]);
  });

  test('a day of refreshes leaves one measure per name and no marks', () => {
    useTiming(nodeTiming as unknown as Performance);
    const monitor = createPerformanceMonitor();
    // One refresh every 30 minutes makes 48 in a day.
    for (let refresh = 0; refresh < 48; refresh += 1) {
      monitor.startTrace('api_get_aqi').stop();
      monitor.startTrace('api_get_aqi_history').stop();
    }
    // Two at once: each measures from its own start, though the first to stop clears the mark.
    const earlier = monitor.startTrace('api_get_aqi');
    // Read before the second trace starts, while this is the only mark left.
    const [earlierStart] = entries('mark');
    const later = monitor.startTrace('api_get_aqi');
    later.stop();
    // Stopping last, this trace replaces the measure that the later one left, so the surviving
    // entry must carry the earlier start.
    earlier.stop();

    expect(entries('mark')).toEqual([]);
    // Entries come back ordered by start time, so the last history measure precedes the trace
    // started after the loop.
    expect(entries('measure')).toEqual([
      { name: 'api_get_aqi_history', startTime: expect.any(Number) },
      { name: 'api_get_aqi', startTime: earlierStart.startTime },
    ]);
  });

  test.each<[string, Partial<Performance>]>([
    ['no User Timing', {}],
    [
      'a measure that throws',
      {
        // With no mark entry returned, the start time falls back to now(), so the trace gets as
        // far as the throwing measure when it stops.
        mark: () => undefined as unknown as PerformanceMark,
        now: () => 0,
        measure: () => {
          throw new Error('no measure options');
        },
      },
    ],
  ])('with %s a trace still starts and stops quietly', (_, timing) => {
    useTiming(timing);
    expect(() => createPerformanceMonitor().startTrace('api_get_aqfn').stop()).not.toThrow();
  });
});
