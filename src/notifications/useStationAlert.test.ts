/*
 * Drives one station's alert hook against a fake push service and checks the batches sent, their
 * order and the events logged. Each test renders the hook, acts through the functions it returns,
 * then reads push.sentBatches and events(). Switching, setting a number, typing and choosing a
 * level all end in the same three-tag batch, so one helper builds the expected value. The typing
 * tests run on fake timers, because a typed number waits for a pause before it is sent.
 */
import { act } from '@testing-library/react-native';

import type { Os } from '../domain/os';
import { createFakePush } from '../platform/push/fake';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import type { MaybeTags } from './tagRules';
import { typingPauseMs, useStationAlert } from './useStationAlert';

/**
 * Without tags the station counts as never set, which gives off, 101 and 30. The tags come in as
 * an input here, so no getTags call shows up in push.calls.
 */
function setUp({ os = 'android', tags }: { os?: Os; tags?: MaybeTags } = {}) {
  const push = createFakePush();
  const app = createTestApp({ push, os });
  const item = app.locations.find(({ SiteEngName }) => SiteEngName === 'Keelung')!;
  const counts = { increase: jest.fn(), decrease: jest.fn() };
  const view = renderHookWithApp(
    () =>
      useStationAlert({
        item,
        tags,
        increaseEnabledCount: counts.increase,
        descreaseEnabledCount: counts.decrease,
      }),
    { app },
  );
  // Reduces the tracker's calls to name and properties pairs, leaving out anything but logEvent.
  // It is a function so that it reads the calls made up to that moment.
  const events = () =>
    app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent' ? [[call.name, call.properties]] : [],
    );
  return { ...view, app, push, item, counts, events };
}

/**
 * The values as handed to the push service, numbers and booleans; push.tags holds the same values
 * as text.
 */
const batch = (on: boolean, pollution: number | false, cleanliness: number | false) => ({
  Keelung: on,
  Keelung_pollution_therhold: pollution,
  Keelung_cleanliness_therhold: cleanliness,
});

describe('the switch', () => {
  test('on, for a station never touched: counts, reports, then sends true with 101 and 30', () => {
    const { result, push, counts, events } = setUp();
    act(() => result.current.setNotification(true));

    expect(result.current.settings.isEnabled).toBe(true);
    expect(counts.increase).toHaveBeenCalledTimes(1);
    expect(counts.decrease).not.toHaveBeenCalled();
    expect(push.sentBatches).toEqual([batch(true, 101, 30)]);
    // The switch event comes first because setNotification logs it before sendTags, which logs the
    // batch it has just sent.
    expect(events()).toEqual([
      ['set-notification-on-off', { label: 'on' }],
      ['set-notification', { label: 'on', ...batch(true, 101, 30) }],
    ]);
  });

  test('off keeps the held thresholds; on again sends them, not the defaults', () => {
    const { result, push, counts } = setUp({
      tags: {
        Keelung: 'true',
        Keelung_pollution_therhold: '151',
        Keelung_cleanliness_therhold: '50',
      },
    });
    act(() => result.current.setNotification(false));
    // The setter sends an on batch and leaves the counts alone, so the four actions give two
    // decreases and one increase.
    act(() => result.current.setNotificationPollutionTherhold(160));
    act(() => result.current.setNotification(false));
    act(() => result.current.setNotification(true));

    expect(counts.decrease).toHaveBeenCalledTimes(2);
    expect(counts.increase).toHaveBeenCalledTimes(1);
    expect(push.sentBatches).toEqual([
      batch(false, false, false),
      batch(true, 160, 50),
      batch(false, false, false),
      batch(true, 160, 50),
    ]);
  });

  test.each<[Os, boolean, string[]]>([
    ['ios', true, ['sendTags', 'requestPermission', 'registerForPush']],
    ['ios', false, ['sendTags']],
    // Android 13 and later ask while the system can still show its dialog.
    ['android', true, ['sendTags', 'canRequestPermission', 'requestPermission']],
    ['android', false, ['sendTags']],
  ])('on %s, switched %p: %j', async (os, on, methods) => {
    const { result, push } = setUp({ os });
    // The async act lets promise steps started by the switch finish before the recorded methods
    // are read.
    await act(async () => result.current.setNotification(on));
    expect(push.calls.map(({ method }) => method)).toEqual(methods);
  });
});

describe('the thresholds', () => {
  // All three calls run in one act, with no render in between, so the batches are right only if
  // they are built from the held values and not from rendered state. The third carries 130 from
  // the second call and 45 from the text "45".
  test('changes in one go are sent one batch each, in order, each with the latest values', () => {
    const { result, push } = setUp({ tags: { Keelung: 'true' } });
    act(() => {
      result.current.setNotificationPollutionTherhold(120);
      result.current.setNotificationPollutionTherhold(130);
      result.current.setNotificationCleanlinessTherhold('45');
    });
    expect(push.sentBatches).toEqual([
      batch(true, 120, 30),
      batch(true, 130, 30),
      batch(true, 130, 45),
    ]);
    expect(push.tags).toEqual({
      Keelung: 'true',
      Keelung_pollution_therhold: '130',
      Keelung_cleanliness_therhold: '45',
    });
  });
});

describe('typing a threshold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each text is followed by 100 ms, less than the 800 ms pause, so the next one restarts the
  // wait.
  const type = (result: { current: ReturnType<typeof useStationAlert> }, texts: string[]) => {
    for (const text of texts) {
      act(() => result.current.typeTherhold('pollution', text));
      act(() => jest.advanceTimersByTime(100));
    }
  };
  const rest = () => act(() => jest.advanceTimersByTime(typingPauseMs));

  // Typed numbers are kept within 0 to 500: 750 is sent as 500 and -3 as 0. Sending drops the
  // field's own text, so the field then shows the held number.
  test.each([
    ['pollution', '750', 'pollution-textinput', batch(true, 500, 30), '500'],
    ['pollution', '0', 'pollution-textinput', batch(true, 0, 30), '0'],
    ['cleanliness', '-3', 'cleanliness-textinput', batch(true, 101, 0), '0'],
  ] as const)(
    "the %s field's %p is reported at once and sent when typing rests",
    (kind, text, event, sent, shown) => {
      const { result, push, events, item } = setUp({ tags: { Keelung: 'true' } });
      act(() => result.current.typeTherhold(kind, text));
      expect(events()).toEqual([[event, item]]);
      expect(result.current.fieldTexts[kind]).toBe(text);
      // At 799 ms nothing has been sent; the one remaining millisecond fires the timer.
      act(() => jest.advanceTimersByTime(typingPauseMs - 1));
      expect(push.sentBatches).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(push.sentBatches).toEqual([sent]);
      expect(result.current.fieldTexts[kind]).toBe(shown);
    },
  );

  test('correcting 101 to 150 key by key sends 150 alone', () => {
    const { result, push } = setUp({ tags: { Keelung: 'true' } });
    // Six texts take 600 ms, and the pause counts from the last one, so neither the 10 nor the 15
    // on the way is sent.
    type(result, ['10', '1', '', '1', '15', '150']);
    expect(push.sentBatches).toEqual([]);
    rest();
    expect(push.sentBatches).toEqual([batch(true, 150, 30)]);
  });

  // None of these texts gives a number, so the pause ends without a send and the held 101 stays.
  // The single event is the one logged for typing.
  test.each(['', 'abc', '😀', '-'])(
    '%p is shown as typed and never sent; leaving the field puts back the held number',
    (text) => {
      const { result, push, events } = setUp({ tags: { Keelung: 'true' } });
      act(() => result.current.typeTherhold('pollution', text));
      rest();
      expect(result.current.fieldTexts.pollution).toBe(text);
      expect(result.current.settings.pollutionTherhold).toBe(101);
      act(() => result.current.leaveField('pollution'));
      expect(result.current.fieldTexts.pollution).toBe('101');
      rest();
      expect(push.sentBatches).toEqual([]);
      expect(events()).toHaveLength(1);
    },
  );

  test('leaving the field sends its number at once, and only once', () => {
    const { result, push } = setUp({ tags: { Keelung: 'true' } });
    type(result, ['1', '12']);
    act(() => result.current.leaveField('pollution'));
    expect(push.sentBatches).toEqual([batch(true, 12, 30)]);
    // Leaving the field dropped its text and stopped its timer, so neither the rest of the pause
    // nor a second leave has anything to send.
    rest();
    act(() => result.current.leaveField('pollution'));
    expect(push.sentBatches).toEqual([batch(true, 12, 30)]);
  });

  // Setting a value drops the field's text and timer, so the half-typed 1 and 4 are never sent.
  // Level 3 gives 151 for pollution.
  test('the slider or a chooser takes over a field being typed in', () => {
    const { result, push } = setUp({ tags: { Keelung: 'true' } });
    type(result, ['1']);
    act(() => result.current.setNotificationPollutionTherhold(42));
    expect(result.current.fieldTexts.pollution).toBe('42');
    type(result, ['4']);
    act(() => result.current.chooseLevel('pollution', 3));
    rest();
    expect(push.sentBatches).toEqual([batch(true, 42, 30), batch(true, 151, 30)]);
    expect(result.current.fieldTexts.pollution).toBe('151');
  });

  // Switching off moves the typed 15 into the held settings and stops the timer. The off batch
  // carries false in its place, so 15 first shows when the alert is on again.
  test('switched off while typing: off is sent, and on again sends the typed number', () => {
    const { result, push } = setUp({ tags: { Keelung: 'true' } });
    type(result, ['1', '15']);
    act(() => result.current.setNotification(false));
    rest();
    act(() => result.current.setNotification(true));
    expect(push.sentBatches).toEqual([batch(false, false, false), batch(true, 15, 30)]);
  });

  test('an item that closes within the pause still sends the typed number, and nothing after', () => {
    const { result, push, unmount } = setUp({ tags: { Keelung: 'true' } });
    act(() => result.current.typeTherhold('cleanliness', '45'));
    act(() => result.current.typeTherhold('pollution', 'abc'));
    unmount();
    // One batch covers both fields: cleanliness takes the typed 45, while "abc" gives no number
    // and leaves pollution at 101.
    expect(push.sentBatches).toEqual([batch(true, 101, 45)]);
    rest();
    expect(push.sentBatches).toHaveLength(1);
    // Closing must stop the timers of both fields, including the one whose text held no number.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the level choosers', () => {
  // The same level gives a different number for each kind: Hazardous is 301, its lower end, for
  // pollution and 500, its upper end, for cleanliness.
  test.each([
    ['pollution', 0, 'Good', batch(true, 0, 30)],
    ['pollution', 5, 'Hazardous', batch(true, 301, 30)],
    ['cleanliness', 5, 'Hazardous', batch(true, 101, 500)],
    ['cleanliness', 1, 'Moderate', batch(true, 101, 100)],
  ] as const)('%s level %p (%s) is held, reported and sent', (kind, index, status, sent) => {
    const { result, push, events } = setUp({ tags: { Keelung: 'true' } });
    act(() =>
      kind === 'pollution'
        ? result.current.showPollutionSelector()
        : result.current.showCleanlinessSelector(),
    );
    expect(result.current.openChooser).toBe(kind);

    act(() => result.current.chooseLevel(kind, index));
    expect(result.current.openChooser).toBeUndefined();
    expect(push.sentBatches).toEqual([sent]);
    // Opening the chooser logs nothing. The choice is logged before its value is held and sent, so
    // the selector event comes first.
    expect(events()).toEqual([
      [`${kind}-selector`, { label: status }],
      ['set-notification', { label: 'on', ...sent }],
    ]);
  });

  test('Cancel is reported and changes nothing; a tap outside is not even reported', () => {
    const { result, push, events } = setUp({ tags: { Keelung: 'true' } });
    act(() => result.current.showCleanlinessSelector());
    act(() => result.current.cancelChooser('cleanliness'));
    expect(result.current.openChooser).toBeUndefined();
    act(() => result.current.showPollutionSelector());
    act(() => result.current.dismissChooser());

    expect(result.current.openChooser).toBeUndefined();
    expect(push.sentBatches).toEqual([]);
    // The one event comes from cancelChooser; dismissChooser only closes the chooser.
    expect(events()).toEqual([['cleanliness-selector', { label: 'cancel' }]]);
  });

  test('in Chinese the chosen level is reported by its Chinese name', () => {
    const push = createFakePush();
    const app = createTestApp({ push, language: 'zh-TW' });
    const item = app.locations[0];
    const { result } = renderHookWithApp(() => useStationAlert({ item }), { app });
    act(() => result.current.chooseLevel('pollution', 2));
    // The first call is the selector event, since chooseLevel logs the level's name before the
    // setter sends the batch and logs it.
    expect(app.fakes.tracker.calls[0]).toEqual({
      method: 'logEvent',
      name: 'pollution-selector',
      properties: { label: '對敏感族群不良' },
    });
  });
});
