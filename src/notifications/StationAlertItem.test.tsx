/*
 * Drives one station's alert row as a user would, by switch, typed thresholds, sliders, keys and
 * level chooser, and checks the fields, the warnings and the tags that reach a fake push service.
 * `show` renders the row for Keelung and returns that service. Most tests hand the tags in as a
 * prop; those for the details screen put them in the push service, so that the row has to read
 * them. Typing tests run on fake timers because a typed number settles only after a pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePush, type FakePushOptions } from '../platform/push/fake';
import { createTestApp } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { StationAlertItem, type StationAlertItemProps } from './StationAlertItem';
import { typingPauseMs } from './useStationAlert';

/**
 * These two texts also serve as keys of `fieldIds` and as the names by which the level badges are
 * found.
 */
const above = 'Notice me when AQI is above';
const below = 'Notice me when AQI is below';
/**
 * This one belongs to the pollution threshold, where 100 warns and 101 does not; the next to the
 * cleanliness threshold, where 31 warns and 30 does not.
 */
const tooSmall = 'The value is too small, you would get lots of notifications';
const tooLarge = 'The value is too large, you would get lots of notifications';

function show(
  props: Partial<StationAlertItemProps> = {},
  { language = 'en-US', push: pushOptions }: { language?: string; push?: FakePushOptions } = {},
) {
  // The same fake goes into the app and back to the caller, so a test can read what the row sent.
  const push = createFakePush(pushOptions);
  const app = createTestApp({ push, language });
  // The test ids and the tag names used below are built on this station's English name, so another
  // station would need other ones.
  const item = app.locations.find(({ SiteEngName }) => SiteEngName === 'Keelung')!;
  renderWithApp(<StationAlertItem item={item} {...props} />, { app });
  return { push, app };
}

const fieldIds = {
  [above]: 'station-alert-Keelung-pollution-input',
  [below]: 'station-alert-Keelung-cleanliness-input',
};
const field = (name: typeof above | typeof below) => screen.getByTestId(fieldIds[name]);
/**
 * `setImmediate` runs after the promise callbacks already waiting, so a finished tag read has
 * reached the row by then. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

test('a station with no tags shows its name and the switch off, without thresholds', () => {
  show();
  expect(screen.getByText('Keelung')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Keelung' })).toHaveProp('value', false);
  expect(screen.queryByLabelText(above)).toBeNull();
});

test('switched on: 101 and 30, no warning, and the station batch sent', () => {
  const { push } = show();
  fireEvent(screen.getByRole('switch', { name: 'Keelung' }), 'valueChange', true);

  expect(field(above)).toHaveProp('value', '101');
  expect(field(below)).toHaveProp('value', '30');
  expect(screen.queryByText(tooSmall)).toBeNull();
  expect(screen.queryByText(tooLarge)).toBeNull();
  // The whole map is compared, so nothing beyond the three tags may be sent. The spelling of the
  // keys is part of what is stored and must stay as it is.
  expect(push.tags).toEqual({
    Keelung: 'true',
    Keelung_pollution_therhold: '101',
    Keelung_cleanliness_therhold: '30',
  });
});

describe('typing a threshold', () => {
  // The fake clock must be in place before the row renders and starts its typing timer. Real
  // timers come back afterwards because `flush` depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const rest = () => act(() => jest.advanceTimersByTime(typingPauseMs));

  test.each([
    ['750', '500', null],
    ['100', '100', tooSmall],
    ['101', '101', null],
  ])('%p typed into the pollution field shows %p once typing rests', (typed, shown, warning) => {
    show({ tags: { Keelung: 'true' } });
    fireEvent.changeText(field(above), typed);
    // Until the pause is over the field keeps the text exactly as typed; only then is 750 brought
    // down to 500.
    expect(field(above)).toHaveProp('value', typed);
    rest();
    expect(field(above)).toHaveProp('value', shown);
    if (warning) expect(screen.getByText(warning)).toBeOnTheScreen();
    else expect(screen.queryByText(tooSmall)).toBeNull();
  });

  test('an emptied field stays empty and unsent; leaving it brings back the held number', () => {
    const { push } = show({ tags: { Keelung: 'true', Keelung_pollution_therhold: '120' } });
    // An empty text is not taken as 0: it raises no warning and sends nothing, and the number held
    // before, 120, survives until the blur shows it again.
    fireEvent.changeText(field(above), '');
    rest();
    expect(field(above)).toHaveProp('value', '');
    expect(screen.queryByText(tooSmall)).toBeNull();
    fireEvent(field(above), 'blur');
    expect(field(above)).toHaveProp('value', '120');
    expect(push.sentBatches).toEqual([]);
  });

  test('submitting the field sends its number at once', () => {
    const { push } = show({ tags: { Keelung: 'true' } });
    fireEvent.changeText(field(above), '150');
    // The clock is not moved here, so the tag can only come from submitting, not from the pause.
    fireEvent(field(above), 'submitEditing');
    expect(push.tags.Keelung_pollution_therhold).toBe('150');
  });

  test('a cleanliness threshold of 31 warns, 30 does not', () => {
    show({ tags: { Keelung: 'true' } });
    fireEvent.changeText(field(below), '31');
    rest();
    expect(screen.getByText(tooLarge)).toBeOnTheScreen();
    fireEvent.changeText(field(below), '30');
    rest();
    expect(screen.queryByText(tooLarge)).toBeNull();
  });
});

describe('a cleanliness threshold at or above the pollution threshold', () => {
  test.each([
    ['en-US', 'The clean-air level is at or above the pollution level: you may get both notices'],
    ['zh-TW', '空氣優良的門檻等於或高於空氣惡化的門檻，您可能會同時收到兩種通知'],
  ])('gets a warning line of its own in %s, while the alert is on', (language, warning) => {
    // 119 against 120 is the last pair without the warning. Moving the slider to 120 makes them
    // equal, which is enough to bring it up.
    const on = { Keelung: 'true', Keelung_pollution_therhold: '120' };
    show({ tags: { ...on, Keelung_cleanliness_therhold: '119' } }, { language });
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent(screen.getByTestId('station-alert-Keelung-cleanliness-slider'), 'valueChange', 120);
    expect(screen.getByText(warning)).toBeOnTheScreen();
    // The thresholds still clash, but a switched-off alert sends no notices to warn about.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.queryByText(warning)).toBeNull();
  });
});

test('the slider moves the threshold it belongs to', () => {
  const { push } = show({ tags: { Keelung: 'true' } });
  fireEvent(screen.getByTestId('station-alert-Keelung-cleanliness-slider'), 'valueChange', 42);
  expect(field(below)).toHaveProp('value', '42');
  // Read straight after the slide: a slider's value is sent without the pause that typing has.
  expect(push.tags.Keelung_cleanliness_therhold).toBe('42');
});

test('keys move the slider as a slide does, and what it sends is the same', () => {
  const { push } = show({ tags: { Keelung: 'true', Keelung_cleanliness_therhold: '42' } });
  const slider = screen.getByTestId('station-alert-Keelung-cleanliness-slider');
  // The event is made by hand, so it has to bring its own `preventDefault` for the key handler.
  const press = (key: string) => fireEvent(slider, 'keyDown', { key, preventDefault: jest.fn() });
  press('PageUp');
  // PageUp moves by ten, from 42 to 52; Home, further down, goes to 1.
  expect(field(below)).toHaveProp('value', '52');
  expect(push.tags.Keelung_cleanliness_therhold).toBe('52');
  press('ArrowLeft');
  press('Home');
  expect(push.tags.Keelung_cleanliness_therhold).toBe('1');
});

describe('the level chooser', () => {
  test('opens from the badge with its title, its note, six levels and Cancel', () => {
    show({ tags: { Keelung: 'true' } });
    // With no threshold stored the field holds 101, the lowest AQI of this level, and the badge's
    // name says so.
    fireEvent.press(
      screen.getByRole('button', {
        name: `${above}: choose a level, now Unhealthy for Sensitive Groups`,
      }),
    );
    expect(screen.getByRole('header', { name: above })).toBeOnTheScreen();
    expect(screen.getByText('(When the air quality gets significantly worse)')).toBeOnTheScreen();
    // The pattern keeps only names ending in a number in brackets, which leaves out the badge and
    // Cancel. Here the number is each level's lowest AQI, while the cleanliness chooser offers 500
    // for Hazardous.
    expect(
      screen
        .getAllByRole('button', { name: /\(\d+\)$/ })
        .map(({ props }) => props.accessibilityLabel),
    ).toEqual([
      'Good (0)',
      'Moderate (51)',
      'Unhealthy for Sensitive Groups (101)',
      'Unhealthy (151)',
      'Very Unhealthy (201)',
      'Hazardous (301)',
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  test('Hazardous (500) in the cleanliness chooser gives 500 and the warning', () => {
    show({ tags: { Keelung: 'true' } });
    // Only the start is matched, because the badge's name goes on with the present level.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${below}`) }));
    fireEvent.press(screen.getByRole('button', { name: 'Hazardous (500)' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(field(below)).toHaveProp('value', '500');
    expect(screen.getByText(tooLarge)).toBeOnTheScreen();
  });

  // Each row holds a function, since the table is built before anything is on the screen to press.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside',
      // Hidden from screen readers, who close it with Cancel.
      () =>
        fireEvent(
          screen.getByTestId('station-alert-Keelung-chooser-backdrop', {
            includeHiddenElements: true,
          }),
          'responderRelease',
        ),
    ],
    [
      "the system's close request",
      () => fireEvent(screen.getByTestId('station-alert-Keelung-chooser'), 'requestClose'),
    ],
  ])('%s closes it and leaves the threshold', (_, close) => {
    const { push } = show({ tags: { Keelung: 'true' } });
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${above}`) }));
    close();
    expect(screen.queryByRole('button', { name: 'Good (0)' })).toBeNull();
    expect(field(above)).toHaveProp('value', '101');
    // Closing without a choice must not even resend the unchanged 101.
    expect(push.sentBatches).toEqual([]);
  });
});

describe('on the details screen', () => {
  test.each([
    ['en-US', 'Notification', undefined],
    ['zh-TW', '空氣品質通知', '對所有族群不良'],
  ])('in %s it is labelled %p and reads the tags itself', async (language, title, levelName) => {
    show(
      { text: title, isNeedLoad: true },
      { language, push: { tags: { Keelung: 'true', Keelung_pollution_therhold: '160' } } },
    );
    // The tags arrive through a promise, so the switch and the threshold can be checked only after
    // it has settled.
    await flush();
    expect(screen.getByRole('switch', { name: title })).toHaveProp('value', true);
    expect(screen.getByDisplayValue('160')).toBeOnTheScreen();
    // The badge names the threshold's level in Chinese; in English it shows the colour alone.
    if (levelName) expect(screen.getByText(levelName)).toBeOnTheScreen();
    else expect(screen.queryByText('Unhealthy')).toBeNull();
  });
});
