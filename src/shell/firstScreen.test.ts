import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { afterFirstScreen, createFirstScreen, drawnFirstScreen } from './firstScreen';

describe('createFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waiting work runs once, a task after the first mark; later work runs at once', () => {
    const signal = createFirstScreen();
    const early = jest.fn();
    const cancelled = jest.fn();
    signal.whenDrawn(early);
    signal.whenDrawn(cancelled)();
    signal.markDrawn();
    signal.markDrawn();
    expect(early).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    signal.whenDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the fallback, when nothing marks it', undefined, 3_000],
    ['the mark, when it comes first', 500, 500],
  ])('starts the work at %s', async (_case, markAt, startsAt) => {
    const signal = createFirstScreen({ fallbackMs: 3_000 });
    const work = jest.fn();
    signal.whenDrawn(work);
    if (markAt !== undefined) setTimeout(() => signal.markDrawn(), markAt);
    jest.advanceTimersByTime(startsAt - 1);
    expect(work).not.toHaveBeenCalled();
    // The work runs a task after the mark.
    jest.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(signal.drawn).resolves.toBeUndefined();
  });

  test('a drawn one runs work at once', () => {
    const work = jest.fn();
    drawnFirstScreen().whenDrawn(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstScreen', () => {
  test('fetches remote configuration only once the first screen is drawn', async () => {
    jest.useFakeTimers();
    const remote = createFakeRemoteConfig();
    const fetch = jest.spyOn(remote, 'fetchAndActivate');
    const signal = createFirstScreen();
    const deferred = afterFirstScreen(remote, signal);
    const done = deferred.fetchAndActivate(60);
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    signal.markDrawn();
    jest.runAllTimers();
    await done;
    expect(fetch).toHaveBeenCalledWith(60);
    jest.useRealTimers();
  });
});
