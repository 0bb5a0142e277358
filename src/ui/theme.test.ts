import { levelColors } from '../domain/levelBounds';
import { contrastRatio, readableContrast, readableTextColor } from './readableText';
import { palettes, type Palette } from './theme';

type Role = keyof Palette;

// Every text colour the screens draw over each background they draw it on.
const textPairs: readonly [text: Role, background: Role][] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['text', 'notice'],
  // A row of text while it is pressed.
  ['text', 'divider'],
  ['strongText', 'background'],
  ['strongText', 'surface'],
  ['mutedText', 'background'],
  ['mutedText', 'surface'],
  ['accent', 'background'],
  ['accent', 'surface'],
  ['onAccent', 'accent'],
  ['warningText', 'surface'],
  ['warningText', 'background'],
];

// Icons and the edges of controls that tell something (a choice's outline, a chosen button's
// border, the map's round buttons): 3 : 1 is enough for them.
const boundaryPairs: readonly [mark: Role, background: Role][] = [
  ['accent', 'surface'],
  ['accent', 'background'],
  ['strongText', 'inactive'],
];

const appearances = ['light', 'dark'] as const;

describe.each(appearances)('the %s palette', (appearance) => {
  const colors = palettes[appearance];

  test.each(textPairs)('%s on %s reads at 4.5 : 1 or more', (text, background) => {
    expect(contrastRatio(colors[text], colors[background])).toBeGreaterThanOrEqual(
      readableContrast,
    );
  });

  test.each(boundaryPairs)('%s on %s stands out at 3 : 1 or more', (mark, background) => {
    expect(contrastRatio(colors[mark], colors[background])).toBeGreaterThanOrEqual(3);
  });
});

test('both palettes give every role a colour', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
});

test.each(levelColors.map((colour, level) => [level, colour]))(
  "level %i's badge text reads on its colour in either appearance",
  (_, colour) => {
    // A badge draws the level's own colour whatever the appearance: its text stays readable.
    const text = readableTextColor(colour, 'white');
    expect(contrastRatio(colour, text)).toBeGreaterThanOrEqual(readableContrast);
  },
);
