import { toShareResult, type NativeShareAction } from './shareAction';

describe('toShareResult', () => {
  test.each<[NativeShareAction, object]>([
    [
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    // Android, and iOS targets that give no name.
    [{ action: 'sharedAction', activityType: null }, { action: 'shared' }],
    [{ action: 'sharedAction', activityType: '' }, { action: 'shared' }],
    [{ action: 'sharedAction' }, { action: 'shared' }],
    [{ action: 'dismissedAction', activityType: null }, { action: 'dismissed' }],
  ])('%j reads as %j', (answer, expected) => {
    expect(toShareResult(answer)).toStrictEqual(expected);
  });
});
