import { scrollAction } from './scrollAction';

const tall = { contentHeight: 2000, visibleHeight: 600 };

describe('scrollAction with an offset of 80', () => {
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
