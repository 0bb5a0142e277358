import { addressPlacement, historyState, stationTitle } from './detailsLayout';

test.each([
  [true, true, 'overPhoto'],
  [false, true, 'block'],
  [true, false, 'none'],
  [false, false, 'none'],
] as const)('photo %p, Chinese %p: the address goes %p', (hasPhoto, isZh, expected) => {
  expect(addressPlacement(hasPhoto, isZh)).toBe(expected);
});

test.each([
  [true, undefined, 'loading'],
  [true, [{}], 'loading'],
  [false, undefined, 'none'],
  [false, [], 'none'],
  [false, [{}], 'pages'],
] as const)('refreshing %p with %j: %p', (refreshing, result, expected) => {
  expect(historyState(refreshing, result)).toBe(expected);
});

test('the title is the Chinese name in Chinese and the English one otherwise', () => {
  const item = { SiteName: '線西', SiteEngName: 'Xianxi' };
  expect(stationTitle(item, true)).toBe('線西');
  expect(stationTitle(item, false)).toBe('Xianxi');
});
