import { errorText } from './errorText';

class MapError extends Error {
  name = 'MapError';
}

describe('errorText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  test.each<[string, unknown, string]>([
    [
      'an Error',
      new TypeError('Network request failed'),
      '{"name":"TypeError","message":"Network request failed"}',
    ],
    ['an Error of our own', new MapError('no map'), '{"name":"MapError","message":"no map"}'],
    ['a text', 'offline', '"offline"'],
    ['a record', { code: 3 }, '{"code":3}'],
    ['nothing', undefined, 'undefined'],
    ['a symbol', Symbol('gone'), 'Symbol(gone)'],
    ['a cycle', cyclic, '[object Object]'],
    ['a BigInt', BigInt(7), '[object BigInt]'],
    ['an object without a prototype', Object.create(null), '{}'],
  ])('%s reads %p', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
