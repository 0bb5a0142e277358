/*
 * Checks the text colour picked for a background, first against a table of expected picks, then in
 * a sweep over the level colours, and ties the ratio beneath both to known values.
 */
import { levelColors } from '../domain/levelBounds';
import { contrastRatio, readableContrast, readableTextColor } from './readableText';

describe('readableTextColor', () => {
  test.each([
    ['the "Good" green', '#009866', 'white', 'black'],
    ['the no-level gray', 'gray', 'white', 'black'],
    ['the "Moderate" yellow', '#FEDE33', 'black', 'black'],
    ['the "Unhealthy" red', '#CC0033', 'white', 'white'],
    ['the "Hazardous" maroon', '#7E2200', 'white', 'white'],
    ['a colour it cannot read', 'rebeccapurple', 'white', 'white'],
  ])('on %s, %s text becomes %s', (_, background, preferred, expected) => {
    expect(readableTextColor(background, preferred)).toBe(expected);
  });

  test('every level colour ends up with text that reads at 4.5 : 1 or better', () => {
    for (const background of [...levelColors, 'gray']) {
      for (const preferred of ['white', 'black']) {
        const chosen = readableTextColor(background, preferred);
        // A level colour in a form that cannot be parsed gives undefined here, which this matcher
        // rejects, so it fails too.
        expect(contrastRatio(background, chosen)).toBeGreaterThanOrEqual(readableContrast);
      }
    }
  });

  test("the ratio is WCAG's", () => {
    // Luminance 1 against 0: (1 + 0.05) / (0 + 0.05) is 21.
    expect(contrastRatio('white', 'black')).toBeCloseTo(21, 5);
    expect(contrastRatio('#009866', 'white')).toBeCloseTo(3.7, 1);
  });
});
