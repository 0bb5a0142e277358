import type { PerformanceMonitor } from '../platform/perf/types';
import type { Push, PushTags } from '../platform/push/types';

/** The daily forecast notice's tag. */
export const forecastTagKey = 'isForecastEnabled';

/** On exactly when a map came back and the tag reads "true"; anything else is off. */
export function isForecastEnabled(tags: PushTags | undefined): boolean {
  return tags?.[forecastTagKey] === 'true';
}

/** The forecast batch: the one tag, as the push service's text of the boolean. */
export function forecastTags(on: boolean): PushTags {
  return { [forecastTagKey]: on ? 'true' : 'false' };
}

/** The device's tag map, timed by the "onesignal_get_tags" trace. */
export async function oneSignalGetTags(
  push: Push,
  performance: PerformanceMonitor,
): Promise<PushTags | undefined> {
  const trace = performance.startTrace('onesignal_get_tags');
  const tags = await push.getTags();
  trace.stop();
  return tags;
}

/** Asks for alert, badge and sound permission, then registers for notifications (iOS only). */
export function requestPushPermission(push: Push): void {
  void push.requestPermission().then(() => push.registerForPush());
}
