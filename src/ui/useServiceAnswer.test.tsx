/*
 * Drives useServiceAnswer with calls whose promises the test settles itself, so answers can arrive
 * in any order, after unmounting or not at all. Most tests go through setUp, which renders the
 * hook in a test app and returns the held requests with the trace log. Requests are numbered from
 * 0 in the order made; with askOnShow left on, request 0 is the one made on showing and the first
 * ask is request 1.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TraceName } from '../domain/events';
import { AppProvider } from '../shell/AppContext';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useServiceAnswer, type ServiceAnswerOptions, type ServiceCall } from './useServiceAnswer';

/**
 * Without a reader of its own, the hook shows the string and takes the other two as failures.
 */
type Answer = string | undefined | Error;

/** A call whose every request waits until the test settles it, by its number. */
function heldCall() {
  const requests: { resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = [];
  const call: ServiceCall<Answer> = () =>
    new Promise((resolve, reject) => requests.push({ resolve, reject }));
  // The async act lets the code waiting on the promise run and its state update render before the
  // test looks at the result.
  const answer = (request: number, given: Answer) =>
    act(async () => requests[request].resolve(given));
  const reject = (request: number) =>
    act(async () => requests[request].reject(new TypeError('no network')));
  return { requests, call, answer, reject };
}

function setUp(options: ServiceAnswerOptions<Answer, string> = {}, trace?: TraceName) {
  const app = createTestApp();
  const held = heldCall();
  const view = renderHookWithApp(
    ({ call }: { call: ServiceCall<Answer> }) => useServiceAnswer(call, { trace, ...options }),
    { app, initialProps: { call: held.call } },
  );
  // Starts and stops go into one list in call order, so a test can check both the pairing and the
  // sequence.
  const traces = () =>
    app.fakes.performance.calls.map(({ method, args }) => `${method} ${args[0]}`);
  return { ...view, ...held, traces };
}

describe('useServiceAnswer', () => {
  test('asks when shown, shows the answer, and is loading only while a request is under way', async () => {
    const { result, requests, answer } = setUp();
    expect(requests).toHaveLength(1);
    expect(result.current).toMatchObject({ answer: undefined, loading: true, settled: false });
    await answer(0, 'sunny');
    expect(result.current).toMatchObject({
      answer: 'sunny',
      loading: false,
      failed: false,
      settled: true,
    });
  });

  test("under Strict Mode the first showing's answer is dropped, and loading lasts until the second's", async () => {
    const app = createTestApp();
    const { requests, call, answer } = heldCall();
    const { result } = renderHook(() => useServiceAnswer(call), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppProvider app={app}>{children}</AppProvider>
      ),
      // Passed on to the test renderer, whose root then runs effects as Strict Mode does.
      ...({ unstable_strictMode: true } as object),
    });
    // Strict Mode runs the effect twice for one showing, and the second run marks the first
    // request superseded.
    expect(requests).toHaveLength(2);
    await answer(0, 'first showing');
    // The hook counted one request as pending, not two. A superseded answer returns before
    // lowering that count, so loading lasts until the second answer.
    expect(result.current).toMatchObject({ answer: undefined, loading: true });
    await answer(1, 'sunny');
    expect(result.current).toMatchObject({ answer: 'sunny', loading: false });
  });

  test('an answer after the screen closed is dropped, and its trace still stops', async () => {
    const onAnswer = jest.fn();
    const { result, unmount, answer, traces } = setUp({ onAnswer }, 'api_get_aqfn');
    const shown = result.current;
    unmount();
    await answer(0, 'sunny');
    expect(onAnswer).not.toHaveBeenCalled();
    // The same object as before unmounting: the late answer caused no further render.
    expect(result.current).toBe(shown);
    // The trace is stopped before the check for a closed screen, so dropping the answer cannot
    // leave it running.
    expect(traces()).toEqual(['startTrace api_get_aqfn', 'stopTrace api_get_aqfn']);
  });

  test.each([
    ['the older answers first: it shows until the newer one replaces it', [0, 1], ['old', 'new']],
    ['the older answers last: it is dropped', [1, 0], ['new', 'new']],
  ])('two requests, %s', async (_case, order, shownAfterEach) => {
    const onAnswer = jest.fn();
    const { result, answer, requests } = setUp({ onAnswer });
    // The promise from ask settles only when its request does, so awaiting it here would hang: the
    // test has yet to answer.
    act(() => void result.current.ask());
    expect(requests).toHaveLength(2);
    const texts = ['old', 'new'];
    const shown: (string | undefined)[] = [];
    for (const request of order) {
      await answer(request, texts[request]);
      shown.push(result.current.answer);
    }
    // In the second order the newer answer is applied first, and the older request, having a lower
    // number, no longer replaces it.
    expect(shown).toEqual(shownAfterEach);
    expect(onAnswer.mock.calls.map(([given]) => given)).toEqual(
      order[0] === 0 ? ['old', 'new'] : ['new'],
    );
    // A dropped older answer still lowers the pending count, here from 2 through 1 to 0; otherwise
    // the spinner would never end.
    expect(result.current.loading).toBe(false);
  });

  test('an older failure arriving after a newer answer is dropped too', async () => {
    const { result, answer } = setUp();
    act(() => void result.current.ask());
    await answer(1, 'new');
    // Order is checked before the outcome is looked at, so an old failure cannot mark a newer
    // answer as failed.
    await answer(0, new Error('offline'));
    expect(result.current).toMatchObject({ answer: 'new', failed: false });
  });

  test('each request runs inside the named trace, stopped when it answers, taken or dropped', async () => {
    const { result, answer, traces } = setUp({}, 'api_get_aqi_history');
    act(() => void result.current.ask());
    expect(traces()).toEqual(['startTrace api_get_aqi_history', 'startTrace api_get_aqi_history']);
    await answer(1, 'new');
    await answer(0, 'old');
    expect(traces()).toEqual([
      'startTrace api_get_aqi_history',
      'startTrace api_get_aqi_history',
      'stopTrace api_get_aqi_history',
      'stopTrace api_get_aqi_history',
    ]);
  });

  test('a call without a trace name starts no trace', async () => {
    const { answer, traces } = setUp();
    await answer(0, 'sunny');
    expect(traces()).toEqual([]);
  });

  // Each row settles request 1. Request 0 has already given the answer that must survive, and
  // request 2 later shows that a good answer clears the failure.
  test.each([
    ['nothing', (held: ReturnType<typeof heldCall>) => held.answer(1, undefined)],
    ['an Error', (held: ReturnType<typeof heldCall>) => held.answer(1, new Error('offline'))],
    ['a rejection', (held: ReturnType<typeof heldCall>) => held.reject(1)],
  ])('a failure (%s) keeps the answer shown and says it failed', async (_case, fail) => {
    const view = setUp({}, 'api_get_aqfn');
    await view.answer(0, 'sunny');
    act(() => void view.result.current.ask());
    await fail(view);
    expect(view.result.current).toMatchObject({ answer: 'sunny', failed: true, loading: false });
    // One stop for the good answer and one for the failure; a rejection is caught before the stop,
    // so it gets there too.
    expect(view.traces().filter((line) => line.startsWith('stopTrace'))).toHaveLength(2);
    act(() => void view.result.current.ask());
    await view.answer(2, 'rain');
    expect(view.result.current).toMatchObject({ answer: 'rain', failed: false });
  });

  test('read decides what an answer shows and what counts as a failure', async () => {
    // Returning undefined is how a reader reports a failure; the text shown before, already in
    // capitals, then stays.
    const read = (answer: Answer) =>
      typeof answer === 'string' && answer !== '' ? answer.toUpperCase() : undefined;
    const { result, answer } = setUp({ read });
    await answer(0, 'sunny');
    act(() => void result.current.ask());
    await answer(1, '');
    expect(result.current).toMatchObject({ answer: 'SUNNY', failed: true });
  });

  test('without askOnShow it asks only when told, with the call of the latest render', async () => {
    const { result, rerender, requests } = setUp({ askOnShow: false });
    expect(requests).toHaveLength(0);
    const other = heldCall();
    // The new call is only remembered after the render. The later ask picks it up, so the first
    // call is never used.
    rerender({ call: other.call });
    expect(other.requests).toHaveLength(0);
    act(() => void result.current.ask());
    expect([requests.length, other.requests.length]).toEqual([0, 1]);
    await other.answer(0, 'sunny');
    expect(result.current.answer).toBe('sunny');
  });

  test('askOnShow turned on asks then, and is loading until that answer', async () => {
    const app = createTestApp();
    const { requests, call, answer } = heldCall();
    const { result, rerender } = renderHookWithApp(
      ({ askOnShow }: { askOnShow: boolean }) => useServiceAnswer(call, { askOnShow }),
      { app, initialProps: { askOnShow: false } },
    );
    expect(result.current.loading).toBe(false);
    rerender({ askOnShow: true });
    expect(requests).toHaveLength(1);
    // Turning askOnShow on raises the pending count during that same render, before the effect
    // sends the request.
    expect(result.current.loading).toBe(true);
    await answer(0, 'sunny');
    expect(result.current).toMatchObject({ answer: 'sunny', loading: false });
    act(() => void result.current.ask());
    // Guards the count: had turning on not been counted, the answer would have left it at -1, and
    // this ask would only bring it back to 0, which is not loading.
    expect(result.current.loading).toBe(true);
  });

  test('askOnShow turned off and on again while a request is out: loading until both answer', async () => {
    const app = createTestApp();
    const { requests, call, answer } = heldCall();
    const { result, rerender } = renderHookWithApp(
      ({ askOnShow }: { askOnShow: boolean }) => useServiceAnswer(call, { askOnShow }),
      { app, initialProps: { askOnShow: true } },
    );
    // Turning it off forgets which request the showing made, so turning it on again does not
    // supersede that one. Both answers are taken, and both are counted.
    rerender({ askOnShow: false });
    rerender({ askOnShow: true });
    expect(requests).toHaveLength(2);
    await answer(0, 'first');
    expect(result.current).toMatchObject({ answer: 'first', loading: true });
    await answer(1, 'second');
    expect(result.current).toMatchObject({ answer: 'second', loading: false });
  });

  test('with askOnShow a new call asks again, and the new answer wins over the old', async () => {
    const { result, rerender, answer } = setUp();
    const other = heldCall();
    rerender({ call: other.call });
    expect(other.requests).toHaveLength(1);
    // The old call's request is not superseded by a different call; it loses because its number is
    // lower than the one already applied.
    await other.answer(0, 'here');
    await answer(0, 'there');
    expect(result.current.answer).toBe('here');
  });

  test('a request asked at the user wish shows as reloading until every request is done', async () => {
    const { result, answer } = setUp();
    act(() => void result.current.ask(true));
    expect(result.current).toMatchObject({ loading: true, reloading: true });
    await answer(1, 'new');
    // The user's own request has answered, but the flag is held until the pending count reaches 0,
    // so the older request keeps it up.
    expect(result.current).toMatchObject({ loading: true, reloading: true });
    await answer(0, 'old');
    expect(result.current).toMatchObject({ loading: false, reloading: false });
  });

  test('with joinUnderWay asking while a request is out joins it', async () => {
    const { result, requests, answer } = setUp({ joinUnderWay: true });
    act(() => void result.current.ask(true));
    expect(requests).toHaveLength(1);
    // Joining sends nothing, yet it still marks the request under way as the user's, so the reload
    // shows.
    expect(result.current.reloading).toBe(true);
    await answer(0, 'sunny');
    expect(result.current).toMatchObject({ answer: 'sunny', reloading: false });
    act(() => void result.current.ask());
    // Nothing is under way any more, so this ask starts a request of its own.
    expect(requests).toHaveLength(2);
  });
});
