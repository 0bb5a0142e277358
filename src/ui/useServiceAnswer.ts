import { useCallback, useEffect, useRef, useState } from 'react';

import type { TraceName } from '../domain/events';
import { useApp, type App } from '../shell/AppContext';
import { useStillMounted } from './useStillMounted';

/** One request to a service (or a facility), made with what the App holds. */
export type ServiceCall<R> = (app: App) => Promise<R>;

export type ServiceAnswerOptions<R, T> = {
  /** The performance trace the call runs inside; none for a call that was never timed. */
  trace?: TraceName;
  /**
   * What an answer gives to show, or undefined when it brought nothing (a failure). Without it an
   * answer is shown as it is, and undefined or an Error is a failure.
   */
  read?: (answer: R) => T | undefined;
  /** Ask when first shown and again whenever `call` changes (true), or only through `ask`. */
  askOnShow?: boolean;
  /** Asking while a request is under way joins it instead of starting another. */
  joinUnderWay?: boolean;
  /** Runs with each answer taken in (see `ServiceAnswer`), for a screen that folds answers. */
  onAnswer?: (answer: R) => void;
  /**
   * A new `call` asks about something else (another place): the answer shown goes with it, and an
   * answer to an earlier call that comes later is dropped.
   */
  forgetOnNewCall?: boolean;
};

export type ServiceAnswer<T> = {
  /** The last answer worth showing; a failure keeps it. Undefined until one arrives. */
  answer: T | undefined;
  /** A request is under way. */
  loading: boolean;
  /** A request asked at the user's wish (`ask(true)`) is under way. */
  reloading: boolean;
  /** The last answer taken in brought nothing (or the call rejected). */
  failed: boolean;
  /** An answer, good or not, has been taken in. */
  settled: boolean;
  /** Asks now; settles once the answer has been taken in or dropped. */
  ask: (byUser?: boolean) => Promise<void>;
};

type Held<T> = Omit<ServiceAnswer<T>, 'loading' | 'reloading' | 'ask'> & {
  pending: number;
  byUser: boolean;
};

/** One request; a superseded one's answer is dropped and no longer counts as under way. */
type Asked = { superseded: boolean };

const shownAsItIs = (answer: unknown) =>
  answer === undefined || answer instanceof Error ? undefined : answer;

/**
 * A service's answer for a screen. Every screen that asks a service takes its answer here, under
 * two rules: an answer that arrives after the screen closed is dropped, and so is one that arrives
 * after the answer to a later request (the later question wins). The trace, when named, is started
 * with each request and stopped when it answers, whether the answer is taken in or not.
 */
export function useServiceAnswer<R, T = Exclude<R, Error | undefined>>(
  call: ServiceCall<R>,
  options: ServiceAnswerOptions<R, T> = {},
): ServiceAnswer<T> {
  const app = useApp();
  const { trace, askOnShow = true, joinUnderWay = false, forgetOnNewCall = false } = options;
  const stillMounted = useStillMounted();
  const [held, setHeld] = useState<Held<T>>({
    answer: undefined,
    failed: false,
    settled: false,
    pending: askOnShow ? 1 : 0,
    byUser: false,
  });
  // A new call asks again (in the effect below): counted as under way from the render that brings
  // it, so the screen never draws a frame that is neither loading nor answered.
  const [shownFor, setShownFor] = useState({ call: askOnShow ? call : undefined });
  if (askOnShow && shownFor.call !== call) {
    setShownFor({ call });
    setHeld((now) =>
      forgetOnNewCall
        ? { ...now, answer: undefined, failed: false, settled: false, pending: now.pending + 1 }
        : { ...now, pending: now.pending + 1 },
    );
  } else if (!askOnShow && shownFor.call !== undefined) {
    setShownFor({ call: undefined });
  }
  // The latest call, readers and App, for an `ask` that never changes. The App is new when the
  // language changes, which is no reason to ask again.
  const latest = useRef({ call, options, app });
  useEffect(() => {
    latest.current = { call, options, app };
  });
  const requests = useRef({ asked: 0, applied: 0, underWay: 0 });

  const start = useCallback(
    async (given: ServiceCall<R>, asked: Asked = { superseded: false }) => {
      const counts = requests.current;
      const request = ++counts.asked;
      counts.underWay += 1;
      const { app: current } = latest.current;
      const running = trace ? current.performance.startTrace(trace) : undefined;
      let outcome: { answer: R } | undefined;
      try {
        outcome = { answer: await given(current) };
      } catch {
        // A call that rejects answered nothing; it never reaches the screen as an exception.
      }
      running?.stop();
      counts.underWay -= 1;
      if (!stillMounted() || asked.superseded) return;
      const forgotten = latest.current.options.forgetOnNewCall && given !== latest.current.call;
      const taken = request >= counts.applied && !forgotten;
      if (taken) counts.applied = request;
      const { read = shownAsItIs as (answer: R) => T | undefined, onAnswer } =
        latest.current.options;
      const shown = outcome && taken ? read(outcome.answer) : undefined;
      setHeld((now) => {
        const pending = now.pending - 1;
        const settledNow = { ...now, pending, byUser: pending > 0 && now.byUser };
        if (!taken) return settledNow;
        return shown === undefined
          ? { ...settledNow, failed: true, settled: true }
          : { ...settledNow, answer: shown, failed: false, settled: true };
      });
      if (outcome && taken) onAnswer?.(outcome.answer);
    },
    [trace, stillMounted],
  );

  const ask = useCallback(
    async (byUser = false) => {
      if (joinUnderWay && requests.current.underWay > 0) {
        if (byUser) setHeld((now) => ({ ...now, byUser: true }));
        return;
      }
      setHeld((now) => ({ ...now, pending: now.pending + 1, byUser: now.byUser || byUser }));
      await start(latest.current.call);
    },
    [joinUnderWay, start],
  );

  // Asked again for the same call, the showing that asked first has ended (React shows a
  // component twice in development): its answer is dropped, as one after closing would be.
  const shownAsk = useRef<{ call: ServiceCall<R>; asked: Asked } | undefined>(undefined);
  useEffect(() => {
    if (!askOnShow) {
      shownAsk.current = undefined;
      return;
    }
    if (shownAsk.current?.call === call) shownAsk.current.asked.superseded = true;
    const asked = { superseded: false };
    shownAsk.current = { call, asked };
    void start(call, asked);
  }, [askOnShow, call, start]);

  return {
    answer: held.answer,
    failed: held.failed,
    settled: held.settled,
    loading: held.pending > 0,
    reloading: held.byUser,
    ask,
  };
}
