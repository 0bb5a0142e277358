/*
 * Pins down how the device's tags are read and which batches are written for stations, the
 * forecast notice and the quiet window. Readers take a map of texts, or no map, and fall back to
 * off, a default or undefined; writers return booleans and numbers, which come back as texts when
 * read again. The functions are called directly and nothing is shared but the date helper, so
 * order does not matter.
 */
import {
  dndEndBatch,
  dndStartBatch,
  dndSwitchBatch,
  forecastBatch,
  hasAnyOn,
  isStartEarlierThanEnd,
  minutesOfDay,
  readDndEnabled,
  readForecastEnabled,
  readOnOff,
  readStationAlert,
  readTherhold,
  readTimeOfDay,
  stationAlertBatch,
  stationKeys,
  type MaybeTags,
} from './tagRules';

/**
 * Puts every time on one fixed local day, so two results differ only by their time of day and can
 * be compared with `toEqual`.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 23, hours, minutes, seconds);

describe('keys', () => {
  // The spelling is part of the key: a corrected one would miss the stored tag, and the threshold
  // would read as its default.
  test('a station is keyed by its English name, with "therhold" spelled as the service has it', () => {
    expect(stationKeys('FugueiCape')).toEqual({
      enabled: 'FugueiCape',
      pollution: 'FugueiCape_pollution_therhold',
      cleanliness: 'FugueiCape_cleanliness_therhold',
    });
  });
});

describe('reading', () => {
  // Only the exact text "true" counts as on; "True" and "1" read off, like a missing key or a
  // missing map.
  test.each<[string, MaybeTags, boolean]>([
    ['"true"', { Keelung: 'true' }, true],
    ['"false"', { Keelung: 'false' }, false],
    ['"True"', { Keelung: 'True' }, false],
    ['"1"', { Keelung: '1' }, false],
    ['a missing key', { Hualien: 'true' }, false],
    ['an empty map', {}, false],
    ['no map', undefined, false],
  ])('an on/off key holding %s reads %p', (_, tags, on) => {
    expect(readOnOff(tags, 'Keelung')).toBe(on);
  });

  // An empty object still inherits `constructor` and `toString`, so a plain lookup would find
  // functions there. Only a map's own keys may count.
  test('a key inherited from Object.prototype is not a tag', () => {
    expect(readOnOff({}, 'constructor')).toBe(false);
    expect(readTherhold({}, 'toString', 101)).toBe(101);
  });

  // Stored values come back as they are, so 600 and -5 pass; holding a number in 0 to 500 is left
  // to `therholdFromInput`. "0" is a real value and must not turn into the default, whereas
  // "false", the text left by switching off, does.
  test.each<[string | undefined, number]>([
    ['150', 150],
    ['0', 0],
    ['42abc', 42],
    [' 7', 7],
    ['12.9', 12],
    ['600', 600],
    ['-5', -5],
    ['false', 101],
    ['', 101],
    ['abc', 101],
    [undefined, 101],
  ])('a threshold text %p reads %p (not clamped; default when no number)', (text, expected) => {
    const tags: MaybeTags = text === undefined ? {} : { Keelung_pollution_therhold: text };
    expect(readTherhold(tags, 'Keelung_pollution_therhold', 101)).toBe(expected);
  });

  // The last row guards against mixing stations: Hualien's "true" and "0" must leave Keelung off
  // with 101 and 30.
  test.each<[string, MaybeTags, ReturnType<typeof readStationAlert>]>([
    ['never touched', {}, { isEnabled: false, pollutionTherhold: 101, cleanlinessTherhold: 30 }],
    [
      'switched on with its own values',
      { Keelung: 'true', Keelung_pollution_therhold: '151', Keelung_cleanliness_therhold: '50' },
      { isEnabled: true, pollutionTherhold: 151, cleanlinessTherhold: 50 },
    ],
    [
      'switched off, so holding false',
      {
        Keelung: 'false',
        Keelung_pollution_therhold: 'false',
        Keelung_cleanliness_therhold: 'false',
      },
      { isEnabled: false, pollutionTherhold: 101, cleanlinessTherhold: 30 },
    ],
    [
      'another station switched on',
      { Hualien: 'true', Hualien_pollution_therhold: '0' },
      { isEnabled: false, pollutionTherhold: 101, cleanlinessTherhold: 30 },
    ],
  ])('a station %s', (_, tags, expected) => {
    expect(readStationAlert(tags, 'Keelung')).toEqual(expected);
  });

  // The values decide, not the key names, so an unknown key holding "true" counts as on, while a
  // time of "0" does not.
  test.each<[string, MaybeTags, boolean]>([
    ['an empty map', {}, false],
    ['no map', undefined, false],
    ['only false values and numbers', { Keelung: 'false', dndStartTime: '0' }, false],
    ['one station on', { Keelung: 'false', Hualien: 'true' }, true],
    ['a key the app does not use', { somethingElse: 'true' }, true],
  ])('any value "true" in %s: %p', (_, tags, expected) => {
    expect(hasAnyOn(tags)).toBe(expected);
  });

  test('an empty map reads every notice off', () => {
    expect(readForecastEnabled({})).toBe(false);
    expect(readDndEnabled({})).toBe(false);
    expect(readForecastEnabled({ isForecastEnabled: 'true' })).toBe(true);
    expect(readDndEnabled({ isDndEnabled: 'true' })).toBe(true);
  });

  // A time is stored as minutes since midnight: 1320 is 22 × 60 and 750 is 12 × 60 + 30. The valid
  // range is 0 to 1439; 1440 gives undefined instead of rolling over into the next day.
  test.each<[string, string | undefined, [number, number] | undefined]>([
    ['midnight', '0', [0, 0]],
    ['22:00', '1320', [22, 0]],
    ['12:30', '750', [12, 30]],
    ['the last minute', '1439', [23, 59]],
    ['a missing key', undefined, undefined],
    ['an empty text', '', undefined],
    ['no number', 'false', undefined],
    ['a day and more', '1440', undefined],
    ['a negative count', '-1', undefined],
  ])('a quiet-window time of %s', (_, text, expected) => {
    const tags: MaybeTags = text === undefined ? {} : { dndStartTime: text };
    const today = at(14, 5, 30);
    const time = readTimeOfDay(tags, 'dndStartTime', today);
    if (expected === undefined) {
      expect(time).toBeUndefined();
      return;
    }
    // The day comes from `today`, but its 30 seconds are dropped.
    expect(time).toEqual(at(expected[0], expected[1], 0));
    // `Date` setters change the object they are called on, so this makes sure the caller's date is
    // left alone.
    expect(today).toEqual(at(14, 5, 30));
  });
});

describe('writing', () => {
  test('a station switched on sends its held thresholds as numbers', () => {
    expect(
      stationAlertBatch('Keelung', true, { pollutionTherhold: 101, cleanlinessTherhold: 30 }),
    ).toEqual({
      Keelung: true,
      Keelung_pollution_therhold: 101,
      Keelung_cleanliness_therhold: 30,
    });
  });

  // Switching off overwrites all three keys instead of removing them, so no old threshold stays
  // behind.
  test('a station switched off keeps its three keys, thresholds written as false', () => {
    const batch = stationAlertBatch('Keelung', false, {
      pollutionTherhold: 151,
      cleanlinessTherhold: 50,
    });
    expect(batch).toEqual({
      Keelung: false,
      Keelung_pollution_therhold: false,
      Keelung_cleanliness_therhold: false,
    });
    // Read back, as the service keeps texts: off, with the defaults.
    const stored = Object.fromEntries(Object.entries(batch).map(([k, v]) => [k, String(v)]));
    // The 151 and 50 are lost: "false" holds no number, so reading gives the defaults 101 and 30.
    expect(readStationAlert(stored, 'Keelung')).toEqual({
      isEnabled: false,
      pollutionTherhold: 101,
      cleanlinessTherhold: 30,
    });
  });

  test('the forecast notice', () => {
    expect(forecastBatch(true)).toEqual({ isForecastEnabled: true });
    expect(forecastBatch(false)).toEqual({ isForecastEnabled: false });
  });

  // A window from 22:00 to 07:00 runs past midnight, which the false flag tells. In the last row
  // both times are minute 845 (14 × 60 + 5), yet the start is earlier: the comparison sees the
  // seconds that the minute count drops.
  test.each<[string, Date, Date, number, number, boolean]>([
    ['22:00 to 07:00', at(22, 0), at(7, 0), 1320, 420, false],
    ['08:00 to 12:30', at(8, 0), at(12, 30), 480, 750, true],
    ['equal times', at(14, 5, 30), at(14, 5, 30), 845, 845, false],
    ['a start a second earlier', at(14, 5, 29), at(14, 5, 30), 845, 845, true],
  ])('a quiet window from %s', (_, start, end, startMinutes, endMinutes, earlier) => {
    expect(minutesOfDay(start)).toBe(startMinutes);
    expect(isStartEarlierThanEnd(start, end)).toBe(earlier);
    expect(dndSwitchBatch(true, start, end)).toEqual({
      isDndEnabled: true,
      dndStartTime: startMinutes,
      dndEndTime: endMinutes,
      isDndStartEarlierThanEnd: earlier,
    });
    // Moving one end sends the flag too, since it depends on both times. With an end of 12:30,
    // moving the start from 08:00 to 22:00 turns it from true to false.
    expect(dndStartBatch(start, end)).toEqual({
      dndStartTime: startMinutes,
      isDndStartEarlierThanEnd: earlier,
    });
    expect(dndEndBatch(start, end)).toEqual({
      dndEndTime: endMinutes,
      isDndStartEarlierThanEnd: earlier,
    });
  });

  // Unlike a station's thresholds, the times keep their numbers when switched off, so the chosen
  // window can still be read from the tags.
  test('switching the quiet window off sends the held times with the switch', () => {
    expect(dndSwitchBatch(false, at(22, 0), at(7, 0))).toEqual({
      isDndEnabled: false,
      dndStartTime: 1320,
      dndEndTime: 420,
      isDndStartEarlierThanEnd: false,
    });
  });
});
