import { createPerformanceMonitor } from './index.web';

describe('browser traces', () => {
  const realPerformance = globalThis.performance;

  afterEach(() => {
    Object.defineProperty(globalThis, 'performance', {
      value: realPerformance,
      configurable: true,
    });
  });

  function useTiming(timing: Partial<Performance>) {
    Object.defineProperty(globalThis, 'performance', { value: timing, configurable: true });
  }

  test('a trace is a start mark and, once stopped, one measure under its name', () => {
    const mark = jest.fn();
    const measure = jest.fn();
    useTiming({ mark, measure });

    const trace = createPerformanceMonitor().startTrace('api_get_aqi');
    expect(mark).toHaveBeenCalledWith('api_get_aqi:start');
    expect(measure).not.toHaveBeenCalled();
    trace.stop();
    trace.stop();
    expect(measure.mock.calls).toEqual([['api_get_aqi', 'api_get_aqi:start']]);
  });

  test.each<[string, Partial<Performance>]>([
    ['no User Timing', {}],
    [
      'a measure that throws',
      {
        mark: () => undefined as unknown as PerformanceMark,
        measure: () => {
          throw new Error('mark cleared');
        },
      },
    ],
  ])('with %s a trace still starts and stops quietly', (_, timing) => {
    useTiming(timing);
    expect(() => createPerformanceMonitor().startTrace('api_get_aqfn').stop()).not.toThrow();
  });
});
