/*
 * Runs raw field values through the predicates and number readers so that their differences show
 * side by side. heldNumber builds on holdsValue and parseReading and gives a number only when the
 * field passes both. parseReading also has its own cases, since it counts null as 0 where
 * heldNumber gives none.
 */
import {
  heldNumber,
  holdsMeasurement,
  holdsValue,
  isNoValueMark,
  isRecord,
  noValueMarks,
  parseReading,
} from './values';

// One row per kind of value the services send, with what each predicate decides about it.
describe.each<[unknown, boolean, number | undefined, boolean]>([
  // value, holdsValue, heldNumber, holdsMeasurement
  ['35', true, 35, true],
  [35, true, 35, true],
  [' 12.5 ', true, 12.5, true],
  ['0', true, 0, true],
  [0, false, undefined, true],
  ['', false, undefined, false],
  [undefined, false, undefined, false],
  [null, false, undefined, false],
  [Number.NaN, false, undefined, false],
  ['ND', true, undefined, true],
  ['-', true, undefined, true],
  ['35*', true, undefined, true],
  [true, false, undefined, false],
  [[35], false, undefined, false],
  [{}, false, undefined, false],
  ['9'.repeat(400), true, undefined, true],
])('%j', (value, holds, number, measured) => {
  // Zero is where the three part ways: the text "0" passes them all, while the number 0 is a
  // measurement but neither a value nor a held number.
  test(`holds a value: ${holds}, a number: ${number}, a measurement: ${measured}`, () => {
    expect(holdsValue(value)).toBe(holds);
    expect(heldNumber(value)).toBe(number);
    expect(holdsMeasurement(value)).toBe(measured);
  });
});

describe('isNoValueMark', () => {
  test.each(noValueMarks)('%p is a mark', (mark) => expect(isNoValueMark(mark)).toBe(true));
  // Marks are matched whole, so "--" is none although "-" is.
  test.each<[unknown]>([['--'], ['N/A'], [''], ['0'], [0], [null], [undefined]])(
    '%p is not',
    (value) => expect(isNoValueMark(value)).toBe(false),
  );
});

describe('isRecord', () => {
  // typeof gives "object" for null and for lists as well, so both need a check of their own.
  test.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
    [undefined, false],
  ])('%j is a record: %p', (value, expected) => expect(isRecord(value)).toBe(expected));
});

describe('parseReading', () => {
  // Number alone would accept "0x10" and "Infinity"; the decimal pattern turns them away before
  // the conversion.
  test.each<[unknown, number | undefined]>([
    [42, 42],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['', 0],
    [null, 0],
    [undefined, undefined],
    ['12.5.1', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    // Values of another type than the service's number or text stand for no number.
    [true, undefined],
    [[35], undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(parseReading(value)).toBe(expected);
  });
});
