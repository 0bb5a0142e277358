import {
  isStartEarlierThanEnd,
  quietWindowEndBatch,
  quietWindowStartBatch,
  quietWindowSwitchBatch,
  readQuietWindow,
  timeFromMinutes,
} from './quietWindowTags';

const today = new Date(2026, 11, 23, 14, 5, 30);
const at = (hour: number, minute: number, second = 0) =>
  new Date(2026, 11, 23, hour, minute, second);

describe('quiet window tags', () => {
  test.each([
    ['22:00 to 07:00', at(22, 0), at(7, 0), '1320', '420', 'false'],
    ['08:00 to 12:30', at(8, 0), at(12, 30), '480', '750', 'true'],
    ['equal times', at(9, 15), at(9, 15), '555', '555', 'false'],
    ['seconds are dropped but still compared', at(9, 15, 10), at(9, 15, 20), '555', '555', 'true'],
  ])('%s', (_, start, end, startText, endText, earlier) => {
    expect(quietWindowSwitchBatch({ isDndEnabled: true, startTime: start, endTime: end })).toEqual({
      isDndEnabled: 'true',
      dndStartTime: startText,
      dndEndTime: endText,
      isDndStartEarlierThanEnd: earlier,
    });
    expect(quietWindowStartBatch(start, end)).toEqual({
      dndStartTime: startText,
      isDndStartEarlierThanEnd: earlier,
    });
    expect(quietWindowEndBatch(start, end)).toEqual({
      dndEndTime: endText,
      isDndStartEarlierThanEnd: earlier,
    });
    expect(isStartEarlierThanEnd(start, end)).toBe(earlier === 'true');
  });

  test.each([
    ['0', at(0, 0)],
    ['1320', at(22, 0)],
    ['1439', at(23, 59)],
    ['845abc', at(14, 5)],
    ['', undefined],
    [undefined, undefined],
    ['false', undefined],
  ])('the stored time %p', (text, expected) => {
    expect(timeFromMinutes(text, today)).toEqual(expected);
  });

  test('an empty map reads as off and keeps the held times', () => {
    const held = { isDndEnabled: true, startTime: at(1, 0), endTime: at(2, 0) };
    expect(readQuietWindow({}, held, today)).toEqual({ ...held, isDndEnabled: false });
    expect(
      readQuietWindow({ isDndEnabled: 'true', dndStartTime: '0', dndEndTime: '' }, held, today),
    ).toEqual({ isDndEnabled: true, startTime: at(0, 0), endTime: at(2, 0) });
    expect(readQuietWindow({ isDndEnabled: 'TRUE' }, held, today).isDndEnabled).toBe(false);
  });
});
