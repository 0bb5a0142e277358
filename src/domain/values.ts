// What the services send is outside our hands: these decide what a field really holds.

/** Texts the services put where a reading has no value; screens show and chart them as none. */
export const noValueMarks = ['ND', '-', '/*', '-*', '-/-'] as const;
export type NoValueMark = (typeof noValueMarks)[number];

const marks: ReadonlySet<unknown> = new Set(noValueMarks);

export function isNoValueMark(value: unknown): value is NoValueMark {
  return marks.has(value);
}

// Strict on purpose: parseFloat would read "35abc" as 35.
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number a reading stands for, or undefined when it stands for none ("ND", "-", "/*", a
 * missing field, a value of another type). An empty text and null count as 0.
 */
export function parseReading(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  // Anything else the services might send (true, [35], {}) stands for no number.
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return decimalText.test(text) ? Number(text) : undefined;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a reading field holds a value. The services leave fields out, send empty texts and send
 * a bare 0 where they have nothing, so all three count as missing; the text "0" is a value, and so
 * is a no-value mark, which callers show as it came or classify as no level.
 */
export function holdsValue(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/**
 * The number a reading field holds, or undefined when it holds none: missing, empty, a bare 0, a
 * no-value mark or any other text that is not a number. What a wind arrow is turned and sized by.
 */
export function heldNumber(value: unknown): number | undefined {
  const number = holdsValue(value) ? parseReading(value) : undefined;
  // A text of 400 digits reads as Infinity: no reading either.
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * Whether a field holds a number or a non-empty text, 0 included. Unlike a pollutant's, a
 * temperature of 0 is a reading; the badge too judges zero itself, as a value that is no reading.
 */
export function holdsMeasurement(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * Whether an amount is a real reading: a number or a text, not empty, not a no-value mark, not
 * zero or negative. A text that is not a number ("35*") cannot be compared, so it is never zero or
 * negative and counts as a reading; it then matches no level.
 */
export function isReading(amount: unknown): amount is string | number {
  if (!holdsMeasurement(amount) || isNoValueMark(amount)) return false;
  const number = parseReading(amount);
  return number === undefined || number > 0;
}
