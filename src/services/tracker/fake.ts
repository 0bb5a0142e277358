import type { EventName, ScreenName, TrackerProperties } from '../../domain/events';
import type { TrackerContext } from './context';
import type { Tracker } from './tracker';

export type TrackerCall =
  | { method: 'identify' }
  | { method: 'logEvent'; name: EventName; properties?: TrackerProperties }
  | { method: 'view'; name: ScreenName; properties?: TrackerProperties };

export type FakeTracker = Tracker & { calls: TrackerCall[] };

/** A tracker for screen tests: it records what the app reports and sends nothing. */
export function createFakeTracker(context?: TrackerContext): FakeTracker {
  const calls: TrackerCall[] = [];
  return {
    calls,
    identify: async () => {
      calls.push({ method: 'identify' });
    },
    logEvent: (name, ...args) => {
      const properties = args[0] as TrackerProperties | undefined;
      calls.push(
        properties === undefined
          ? { method: 'logEvent', name }
          : { method: 'logEvent', name, properties },
      );
    },
    view: (name, properties) => {
      calls.push(
        properties === undefined ? { method: 'view', name } : { method: 'view', name, properties },
      );
    },
    context: () => context,
  };
}
