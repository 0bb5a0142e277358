import type { PerformanceMonitor } from '../platform/perf/types';
import type { Push, PushTags } from '../platform/push/types';

export type GetTagsDeps = { push: Pick<Push, 'getTags'>; performance: PerformanceMonitor };

/**
 * The device's whole tag map, read inside the "onesignal_get_tags" trace; undefined when the
 * service cannot say. There is no time limit: a service that never answers leaves it pending, so
 * callers drop an answer that comes after they closed.
 */
// Named after the push service's call and its trace; it works through whichever push facility is given.
export async function OneSignalGetTags({
  push,
  performance,
}: GetTagsDeps): Promise<PushTags | undefined> {
  const trace = performance.startTrace('onesignal_get_tags');
  const tags = await push.getTags();
  trace.stop();
  return tags;
}
