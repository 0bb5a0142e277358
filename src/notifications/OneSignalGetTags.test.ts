/*
 * Checks the tag read together with its performance trace, using fakes that record calls and can
 * fail or hold back the answer.
 */
import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createFakePush } from '../platform/push/fake';
import { OneSignalGetTags } from './OneSignalGetTags';

describe('OneSignalGetTags', () => {
  // The failing row resolves to undefined rather than rejecting, and its trace is still stopped; a
  // trace left open would miss the second call below.
  test.each([
    ['the map as it came', { Keelung: 'true', unknownKey: 'x' }, false],
    ['nothing, when the service cannot say', undefined, true],
  ])('answers %s, inside the "onesignal_get_tags" trace', async (_, tags, fails) => {
    const push = createFakePush({ tags, getTagsFails: fails });
    const performance = createFakePerformanceMonitor();

    await expect(OneSignalGetTags({ push, performance })).resolves.toEqual(tags);
    expect(performance.calls).toEqual([
      { method: 'startTrace', args: ['onesignal_get_tags'] },
      { method: 'stopTrace', args: ['onesignal_get_tags'] },
    ]);
  });

  test('the trace runs until the service answers; without an answer it stays pending', async () => {
    const push = createFakePush({ holdGetTags: true, tags: { Keelung: 'true' } });
    const performance = createFakePerformanceMonitor();
    const settled = jest.fn();

    void OneSignalGetTags({ push, performance }).then(settled);
    // Not awaited, since the promise cannot settle until the test releases the answer.
    await Promise.resolve();
    expect(push.pendingGetTags()).toBe(1);
    expect(performance.calls.map(({ method }) => method)).toEqual(['startTrace']);
    expect(settled).not.toHaveBeenCalled();

    push.answerGetTags();
    // Gives the steps waiting on the answer a chance to run before the trace and result are
    // checked.
    await new Promise(process.nextTick);
    expect(settled).toHaveBeenCalledWith({ Keelung: 'true' });
    expect(performance.calls.map(({ method }) => method)).toEqual(['startTrace', 'stopTrace']);
  });
});
