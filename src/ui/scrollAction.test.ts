/*
 * Pins the action reported for single scroll events, row by row around each threshold. The first
 * group uses the default state, where only the offset and the ends matter; the second passes the
 * state and margin that keep a folding title from flickering.
 */
import { scrollAction } from './scrollAction';

/**
 * There are 2000 - 600 = 1400 points to scroll, so 1400 still counts as inside the content and
 * 1401 is past its end.
 */
const tall = { contentHeight: 2000, visibleHeight: 600 };

describe('scrollAction with an offset of 80', () => {
  // The short-content rows depend on the order of the checks: at 120 the content fits and gives
  // "none", but at -5 the test for the top comes first and gives "down".
  test.each([
    ['just short of the offset', { ...tall, offset: 79 }, 'down'],
    ['at the offset', { ...tall, offset: 80 }, 'up'],
    ['well past it', { ...tall, offset: 900 }, 'up'],
    ['at the very end', { ...tall, offset: 1400 }, 'up'],
    ['pulled past the end', { ...tall, offset: 1401 }, 'none'],
    ['at the top', { ...tall, offset: 0 }, 'down'],
    ['pulled down past the top', { ...tall, offset: -30 }, 'down'],
    [
      'content shorter than the view',
      { contentHeight: 500, visibleHeight: 600, offset: 120 },
      'none',
    ],
    ['content exactly the view', { contentHeight: 600, visibleHeight: 600, offset: 120 }, 'none'],
    ['short content pulled down', { contentHeight: 500, visibleHeight: 600, offset: -5 }, 'down'],
    ['no layout yet', { contentHeight: 0, visibleHeight: 0, offset: 10 }, 'none'],
  ] as const)('%s', (_, metrics, expected) => {
    expect(scrollAction(metrics, 80)).toBe(expected);
  });

  test('without an offset any movement away from the top counts', () => {
    expect(scrollAction({ ...tall, offset: 1 }, 0)).toBe('up');
  });
});

describe('scrollAction with an offset of 80 and a margin of 48', () => {
  // Scrolled-away content comes back below 80 - 48 = 32, so 32 stays "up" and 31 turns "down".
  const away = { scrolledAway: true, margin: 48 };
  const back = { scrolledAway: false, margin: 48 };
  // At a margin of 100, 700 - 600 = 100 is not more than the margin and stays "down", while 701
  // leaves 101 and folds.
  test.each([
    ['folds at the offset as before', { ...tall, offset: 80 }, back, 'up'],
    ['stays unfolded short of it', { ...tall, offset: 79 }, back, 'down'],
    ['stays folded within the margin', { ...tall, offset: 32 }, away, 'up'],
    ['unfolds past the margin', { ...tall, offset: 31 }, away, 'down'],
    ['unfolds at the top', { ...tall, offset: 0 }, away, 'down'],
    // A title taller than the offset: with no more than its height to scroll, folding it would
    // bring the content to its top, which unfolds it.
    [
      'does not fold content that folding would fit',
      { contentHeight: 700, visibleHeight: 600, offset: 90 },
      { scrolledAway: false, margin: 100 },
      'down',
    ],
    [
      'folds content that still scrolls once a tall title folds',
      { contentHeight: 701, visibleHeight: 600, offset: 90 },
      { scrolledAway: false, margin: 100 },
      'up',
    ],
    [
      'folds content that still scrolls once folded',
      { contentHeight: 736, visibleHeight: 641, offset: 95 },
      back,
      'up',
    ],
  ] as const)('%s', (_, metrics, state, expected) => {
    expect(scrollAction(metrics, 80, state)).toBe(expected);
  });
});
