import { createFakeAnswers, createFakeFirebaseAnalytics } from '../platform/analytics/fake';
import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createFakeHomeWidgets } from '../platform/widgets/fake';
import { createTestApp } from '../testing/createTestApp';

describe('createApp', () => {
  test('with the real tracker, start-up switches collection on and starts identify', async () => {
    jest.useFakeTimers();
    const analytics = createFakeFirebaseAnalytics();
    const performance = createFakePerformanceMonitor();
    const requested: string[] = [];
    createTestApp({
      tracker: undefined,
      analytics,
      answers: createFakeAnswers(),
      performance,
      fetch: async (input) => {
        requested.push(String(input));
        return new Response('203.0.113.7\n');
      },
    });
    expect(analytics.calls[0]).toEqual({ method: 'setCollectionEnabled', args: [true] });
    expect(performance.calls[0]).toEqual({ method: 'setCollectionEnabled', args: [true] });
    await jest.advanceTimersByTimeAsync(0);
    // identify starts with the public-IP lookup.
    expect(requested[0]).toBe('http://127.0.0.1:8787/ip');
    jest.useRealTimers();
  });

  test.each([
    ['zh-TW', '良好', true],
    ['en-US', 'Good', false],
  ])('in %s the AQI scale speaks the language chosen at start', (language, good, isZh) => {
    const app = createTestApp({ language });
    expect(app.isZh).toBe(isZh);
    expect(app.scale.getColor('AQI', 10).status).toBe(good);
  });
});

test('the home-screen widgets draw in the chosen language from their next picture on', async () => {
  const widgets = createFakeHomeWidgets();
  const app = createTestApp({ language: 'en-US', widgets });
  app.widgetFeed.chooseStation('Keelung');
  await app.widgetFeed.chosenStation();
  app.language.choose('zh');
  app.widgetFeed.chooseStation('Xianxi');
  await app.widgetFeed.chosenStation();
  expect(widgets.shown.map((entries) => entries[0].view.title)).toEqual(['Keelung', '線西']);
});
