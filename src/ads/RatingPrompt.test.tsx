/*
 * Renders the rating prompt against a fake app and moves a fake clock to check when it appears,
 * what a star press sets off and when its animations stop. Most tests go through `openPrompt`,
 * which builds the app, mounts the prompt and passes the half hour; they then act on `screen` and
 * read the calls and values recorded in `app.fakes`. Tests about the timing itself mount the
 * prompt on their own and advance in smaller steps. Storage lives in the app object, so mounting
 * again with the same `app` stands for a later start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, StyleSheet } from 'react-native';

import { AppProvider } from '../shell/AppContext';
import { createFirstScreen } from '../shell/firstScreen';
import { createTestApp, type TestApp, type TestAppOptions } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { withInsets } from '../testing/screenMetrics';
import { RatingPrompt, wobbleRoundsInJs } from './RatingPrompt';

/**
 * Written out here rather than imported from the component, so changing the component's delay
 * makes these tests fail.
 */
const thirtyMinutes = 30 * 60 * 1000;
/**
 * The async variant also lets promises settle between timers. The prompt needs that: its half-hour
 * timer is set only after the storage read has answered.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `prepare` runs before the render, so a stored rating or a failing store is in place when the
 * prompt reads it on mounting.
 */
async function openPrompt(
  options: TestAppOptions = {},
  prepare?: (app: TestApp) => void,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const app = createTestApp(options);
  prepare?.(app);
  const view = renderWithApp(<RatingPrompt />, { app, render: wrapper && { wrapper } });
  await advance(thirtyMinutes);
  return view;
}

/**
 * The zero advance lets the press handler finish: from 4 stars up it awaits `review.isAvailable()`
 * before it opens a link, saves the rating and logs the event.
 */
async function pressStars(count: number) {
  fireEvent.press(screen.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` }));
  await advance(0);
}

const ratingEvents = (app: TestApp) =>
  app.fakes.tracker.calls.filter(
    (call) => call.method === 'logEvent' && call.name === 'give-rating',
  );
/**
 * A query that gives null when nothing matches, so the same helper can check that the button is
 * absent.
 */
const feedbackButton = () =>
  screen.queryByRole('button', {
    name: 'Give us some feedbacks. We will definitely keep improving.',
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the prompt shows', () => {
  test('30 minutes after the map screen was created, not before', async () => {
    const app = createTestApp();
    renderWithApp(<RatingPrompt />, { app });
    await advance(thirtyMinutes - 1);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    await advance(1);
    expect(screen.getByText('Enjoy using "Pelmora"?')).toBeTruthy();
    expect(
      screen.getByText('Please give us 5 stars to cheer we up if you like this app.'),
    ).toBeTruthy();
    expect(app.fakes.storage.calls[0]).toEqual({ method: 'read', key: 'isRatingGiven.1' });
  });

  // A failed read counts like a stored rating: in both cases the component returns before setting
  // its timer.
  test.each<[string, (app: TestApp) => void]>([
    ['a rating was given before', (app) => (app.fakes.storage.values['isRatingGiven.1'] = true)],
    ['the store cannot be read', (app) => (app.fakes.storage.readFails = true)],
  ])('never when %s', async (_, prepare) => {
    await openPrompt({}, prepare);
    // A second half hour on top of the one `openPrompt` already passed, so a prompt that was
    // merely late would be caught too.
    await advance(thirtyMinutes);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
  });

  test('closing the map screen first cancels the timer', async () => {
    const { unmount } = renderWithApp(<RatingPrompt />);
    // Lets the storage read settle without moving the clock, so the single timer counted next is
    // the pending half hour.
    await advance(0);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the cross hides it and writes nothing, so the next start asks again', async () => {
    const { app } = await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    expect(app.fakes.storage.calls.filter((call) => call.method === 'save')).toEqual([]);
    expect(ratingEvents(app)).toEqual([]);

    // The same app again: this mount reads the storage the closed prompt left, finds no rating and
    // schedules a new half hour.
    renderWithApp(<RatingPrompt />, { app });
    await advance(thirtyMinutes);
    expect(screen.getByTestId('rating-prompt')).toBeTruthy();
  });

  test('Back closes it like the cross, and is listened for only while it shows', async () => {
    const remove = jest.fn();
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    try {
      const app = createTestApp();
      renderWithApp(<RatingPrompt />, { app });
      await advance(thirtyMinutes - 1);
      expect(added).not.toHaveBeenCalled();
      await advance(1);
      expect(added).toHaveBeenCalledTimes(1);
      const [event, handler] = added.mock.calls[0];
      expect(event).toBe('hardwareBackPress');
      let handled: boolean | null | undefined;
      act(() => {
        handled = handler();
      });
      // Handled, so the app stays open.
      expect(handled).toBe(true);
      expect(screen.queryByTestId('rating-prompt')).toBeNull();
      expect(remove).toHaveBeenCalledTimes(1);
      expect(app.fakes.storage.calls.filter((call) => call.method === 'save')).toEqual([]);
    } finally {
      added.mockRestore();
    }
  });

  test('stands a third of the way down the window as it is now, after a turn too', async () => {
    const before = Dimensions.get('window');
    try {
      await openPrompt();
      const top = () => StyleSheet.flatten(screen.getByTestId('rating-prompt').props.style).top;
      act(() => Dimensions.set({ window: { ...before, width: 844, height: 390 } }));
      // The top is the window height divided by 3: 390 / 3 = 130.
      expect(top()).toBe(130);
    } finally {
      // The window size is shared by the tests in this file, so it is put back even when an
      // expectation fails.
      act(() => Dimensions.set({ window: before }));
    }
  });

  test("keeps its side margins inside the screen's safe area", async () => {
    await openPrompt({}, undefined, withInsets({ left: 47, right: 30 }));
    // Each side is the inset plus the same margin of 24: 47 + 24 = 71 and 30 + 24 = 54.
    expect(StyleSheet.flatten(screen.getByTestId('rating-prompt').props.style)).toMatchObject({
      left: 71,
      right: 54,
    });
  });

  test('is in Chinese on a Chinese phone', async () => {
    await openPrompt({ language: 'zh-TW' });
    expect(screen.getByText('喜歡「Pelmora」嗎？')).toBeTruthy();
    expect(screen.getByText('給我們5顆星以鼓勵我們吧')).toBeTruthy();
  });
});

describe('pressing stars', () => {
  // Columns: the case's name, the system, whether in-app review is available, the store link
  // expected to open (undefined for none) and the logged `type`.
  test.each<[string, TestAppOptions['os'], boolean, string | undefined, string]>([
    ['with in-app review', 'android', true, undefined, 'inapp-store-review'],
    [
      'on iOS without in-app review',
      'ios',
      false,
      'https://apps.apple.com/tw/app/pelmora/id1234567890',
      'apple-store',
    ],
    [
      'on Android without in-app review',
      'android',
      false,
      'https://play.google.com/store/apps/details?id=tw.pelmora.app',
      'google-play',
    ],
    [
      'in the browser',
      'web',
      false,
      'https://play.google.com/store/apps/details?id=tw.pelmora.app',
      'google-play',
    ],
  ])('5 stars %s', async (_, os, available, storeLink, type) => {
    const { app } = await openPrompt({ os }, (prepared) => {
      prepared.fakes.review.available = available;
    });
    await pressStars(5);

    const opened = app.fakes.links.calls.filter((call) => 'url' in call).map((call) => call.url);
    expect(opened).toEqual(storeLink ? [storeLink] : []);
    // The two ways exclude each other: the review request is made exactly when it is available,
    // and otherwise the store link opens.
    expect(app.fakes.review.calls.some((call) => call.method === 'requestReview')).toBe(available);
    expect(app.fakes.storage.values['isRatingGiven.1']).toBe(true);
    expect(ratingEvents(app)).toEqual([
      { method: 'logEvent', name: 'give-rating', properties: { type, rating: '5' } },
    ]);
  });

  test('2 stars offers the feedback form and stores the rating; then 4 stars goes to the store', async () => {
    const { app } = await openPrompt({}, (prepared) => (prepared.fakes.review.available = false));
    expect(feedbackButton()).toBeNull();

    await pressStars(2);
    expect(app.fakes.links.calls).toEqual([]);
    expect(app.fakes.storage.values['isRatingGiven.1']).toBe(true);
    // Below 4 stars no store is involved, so the event carries the rating without a `type`.
    expect(ratingEvents(app)).toEqual([
      { method: 'logEvent', name: 'give-rating', properties: { rating: '2' } },
    ]);
    fireEvent.press(feedbackButton()!);
    await advance(0);
    expect(app.fakes.links.calls).toEqual([
      { method: 'openSystem', url: 'http://127.0.0.1:8787/forms/feedback?lang=en' },
    ]);

    // A second press replaces the count: 4 lies outside the 1 to 3 range that shows the feedback
    // button, so the button goes and the store opens.
    await pressStars(4);
    expect(feedbackButton()).toBeNull();
    // The prompt stays until the cross closes it.
    expect(screen.getByTestId('rating-prompt')).toBeTruthy();
    expect(app.fakes.links.calls.at(-1)).toEqual({
      method: 'openSystem',
      url: 'https://play.google.com/store/apps/details?id=tw.pelmora.app',
    });
    expect(ratingEvents(app).at(-1)).toMatchObject({
      properties: { type: 'google-play', rating: '4' },
    });
  });

  test('the feedback form is the Chinese one on a Chinese phone', async () => {
    const { app } = await openPrompt({ language: 'zh-TW', os: 'ios' });
    fireEvent.press(screen.getByRole('radio', { name: '1 顆星' }));
    await advance(0);
    fireEvent.press(
      screen.getByRole('button', { name: '我們很需要您給點意見，讓此APP越做越好。' }),
    );
    await advance(0);
    expect(app.fakes.links.calls.at(-1)).toEqual({
      method: 'openInApp',
      url: 'http://127.0.0.1:8787/forms/feedback?lang=zh',
    });
  });

  test('after any star press a later start never shows the prompt', async () => {
    const { app, unmount } = await openPrompt();
    await pressStars(3);
    unmount();

    renderWithApp(<RatingPrompt />, { app });
    // Twice the delay, to show that no timer was set rather than that it had not fired yet.
    await advance(2 * thirtyMinutes);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
  });
});

describe('what it waits for', () => {
  test('the half hour starts once the first screen is drawn', async () => {
    const firstScreen = createFirstScreen();
    renderWithApp(<RatingPrompt />, { firstScreen });
    await advance(thirtyMinutes);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    firstScreen.markDrawn();
    // Counted from `markDrawn`, the prompt is still hidden 10 ms before the half hour and visible
    // 10 ms after it. The half hour passed before drawing counts for nothing.
    await advance(thirtyMinutes - 10);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('rating-prompt')).toBeOnTheScreen();
  });
});

describe('the thumb', () => {
  // One round is five 80 ms turns and a 1200 ms rest, 1600 ms in all. It must follow the sequence
  // in `useWobble`.
  const wobbleRoundMs = 5 * 80 + 1200;

  test(`in the browser shakes ${wobbleRoundsInJs} times and then rests: nothing keeps running`, async () => {
    await openPrompt({ os: 'web' });
    // Three rounds take 3 × 1600 = 4800 ms; the extra second leaves room for frames that overrun.
    // The 400 ms fade is long over by then.
    await advance(wobbleRoundsInJs * wobbleRoundMs + 1_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with less motion asked for, nothing moves: the prompt is there at once, the thumb rests', async () => {
    // Set before the prompt mounts, so the preference is known by the time it shows and neither
    // the fade nor the wobble starts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    await openPrompt({ os: 'web' });
    expect(jest.getTimerCount()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('rating-prompt').props.style)).toMatchObject({
      opacity: 1,
    });
  });

  test('rests while its screen is out of view', async () => {
    const app = createTestApp({ os: 'web' });
    const view = renderWithApp(<RatingPrompt />, { app });
    await advance(thirtyMinutes);
    // After 500 ms the 400 ms fade has ended but the first 1600 ms round has not, so the timers
    // still pending come from the wobble.
    await advance(500);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.rerender(
      <AppProvider app={app}>
        <RatingPrompt onScreen={false} />
      </AppProvider>,
    );
    await advance(100);
    // Zero also shows that the rerender kept the prompt mounted: a fresh mount would have
    // scheduled another half-hour timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
