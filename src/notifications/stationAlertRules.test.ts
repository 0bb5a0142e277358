/*
 * Checks the pure rules behind a station's alert controls, mostly as tables of input and expected
 * result. Typed text becomes a threshold in 0 to 500 or counts as unfinished, the pair of
 * thresholds yields warnings, and the AQI scale yields the choosers' entries. No state is shared,
 * so the cases can run in any order.
 */
import { createAqiScale } from '../domain/aqiScale';
import { createTranslations } from '../domain/translations';
import { createTestApp } from '../testing/createTestApp';
import {
  alertLabel,
  levelChoices,
  therholdFromInput,
  therholdWarnings,
  typedTherhold,
} from './stationAlertRules';

describe('therholdFromInput', () => {
  // Two readings work together here. `Number` settles the values out of range, so "1e3" is 1000
  // and capped at 500; what remains, NaN included, goes by its leading whole number, so "12abc"
  // gives 12 and 499.99 gives 499.
  test.each<[string | number, number]>([
    ['101', 101],
    ['750', 500],
    ['500', 500],
    ['501', 500],
    ['-3', 0],
    ['0', 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12abc', 12],
    ['12.7', 12],
    ['05', 5],
    ['1e3', 500],
    // Not a number as a whole, but its leading digits exceed 500 or fall below 0: held in range.
    ['600abc', 500],
    ['-3abc', 0],
    [250, 250],
    [1, 1],
    [499.99, 499],
  ])('%p gives %p', (value, expected) => {
    expect(therholdFromInput(value)).toBe(expected);
  });
});

describe('typedTherhold', () => {
  // "0" must give 0 and not undefined: a caller has to tell a real zero from a text that holds no
  // number yet.
  test.each<[string, number | undefined]>([
    // Texts that hold no number are still being typed.
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['-', undefined],
    ['😀', undefined],
    // Anything that holds a number gives the threshold a typed value gives.
    ['1', 1],
    ['150', 150],
    ['0', 0],
    ['-3', 0],
    ['750', 500],
    ['12abc', 12],
    ['1e3', 500],
  ])('%p holds %p', (text, expected) => {
    expect(typedTherhold(text)).toBe(expected);
  });
});

describe('therholdWarnings', () => {
  // The rows sit on both sides of each limit. 101 and 30 are the defaults and raise no warning,
  // 100 and 31 do; equal thresholds overlap, while 119 under 120 does not.
  test.each([
    [100, 30, { tooSmall: true, tooLarge: false, overlap: false }],
    [101, 30, { tooSmall: false, tooLarge: false, overlap: false }],
    [101, 31, { tooSmall: false, tooLarge: true, overlap: false }],
    [0, 500, { tooSmall: true, tooLarge: true, overlap: true }],
    [120, 120, { tooSmall: false, tooLarge: true, overlap: true }],
    [120, 119, { tooSmall: false, tooLarge: true, overlap: false }],
  ])('pollution %p and cleanliness %p', (pollutionTherhold, cleanlinessTherhold, expected) => {
    expect(therholdWarnings({ isEnabled: true, pollutionTherhold, cleanlinessTherhold })).toEqual(
      expected,
    );
  });
});

describe('alertLabel', () => {
  // The `!` relies on the test app's catalogue holding Keelung; without it the rows with an empty
  // text would fail on reading a name.
  const keelung = createTestApp().locations.find(({ SiteEngName }) => SiteEngName === 'Keelung')!;

  test.each([
    ['Notification', false, 'Notification'],
    ['空氣品質通知', true, '空氣品質通知'],
    ['', false, 'Keelung'],
    ['', true, '基隆'],
  ])('text %p, Chinese %p: %p', (text, isZh, expected) => {
    expect(alertLabel(text, keelung, isZh)).toBe(expected);
  });
});

describe('levelChoices', () => {
  const levels = (language: string) =>
    createAqiScale(createTranslations(language).t).indexRanges.AQI;
  // Leaves out key, status and colour, so the tables below compare only what is shown and what is
  // chosen.
  const labelsAndValues = (choices: ReturnType<typeof levelChoices>) =>
    choices.map(({ label, value }) => [label, value]);

  test('the pollution chooser offers each level from its lowest AQI', () => {
    expect(labelsAndValues(levelChoices(levels('en-US'), 'pollution'))).toEqual([
      ['Good (0)', 0],
      ['Moderate (51)', 51],
      ['Unhealthy for Sensitive Groups (101)', 101],
      ['Unhealthy (151)', 151],
      ['Very Unhealthy (201)', 201],
      ['Hazardous (301)', 301],
    ]);
  });

  // The upper ends are 50, 100 and so on, each one below the next level's lowest AQI, and the last
  // equals the highest threshold allowed, so `therholdFromInput` returns every choice unchanged.
  test('the cleanliness chooser offers each level up to its highest AQI', () => {
    expect(labelsAndValues(levelChoices(levels('en-US'), 'cleanliness'))).toEqual([
      ['Good (50)', 50],
      ['Moderate (100)', 100],
      ['Unhealthy for Sensitive Groups (150)', 150],
      ['Unhealthy (200)', 200],
      ['Very Unhealthy (300)', 300],
      ['Hazardous (500)', 500],
    ]);
  });

  test('in Chinese the levels carry their Chinese names, colours and names for the event', () => {
    const choices = levelChoices(levels('zh-TW'), 'pollution');
    expect(choices.map(({ label }) => label)).toEqual([
      '良好 (0)',
      '普通 (51)',
      '對敏感族群不良 (101)',
      '對所有族群不良 (151)',
      '非常不良 (201)',
      '有害 (301)',
    ]);
    // `status` is the bare name, without the number that `label` adds.
    expect(choices[0]).toMatchObject({ status: '良好', color: '#009866' });
    expect(choices[5]).toMatchObject({ status: '有害', color: '#7E2200' });
  });
});
