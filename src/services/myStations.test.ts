/*
 * Checks the list of kept stations over a fake store: it is read on the first subscription,
 * entries that are not strings are dropped, and a toggle beats a read that ends later.
 */
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createMyStations } from './myStations';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('my stations', () => {
  test.each([
    ['a stored list', ['松山', '基隆'], ['松山', '基隆']],
    ['nothing stored', undefined, []],
    ['a list of something else', [1, '基隆', null], ['基隆']],
    ['not a list', '基隆', []],
  ])('read from %s once someone looks', async (_, stored, names) => {
    const storage = createFakeKeyValueStore(stored === undefined ? {} : { myStations: stored });
    const mine = createMyStations(storage);
    // Creating the list must not touch the store; only subscribe starts the load.
    expect(storage.calls).toEqual([]);
    mine.subscribe(() => undefined);
    await settle();
    expect(mine.snapshot()).toEqual(names);
  });

  test('a star pressed adds or takes out, stores the list, and wins over a late read', async () => {
    const storage = createFakeKeyValueStore({ myStations: ['松山'] });
    const mine = createMyStations(storage);
    const told = jest.fn();
    mine.subscribe(told);
    mine.toggle('基隆');
    await settle();
    expect(mine.snapshot()).toEqual(['基隆']);
    mine.toggle('松山');
    mine.toggle('基隆');
    expect(mine.snapshot()).toEqual(['松山']);
    expect(storage.values.myStations).toEqual(['松山']);
    // One call per toggle: the stored list arrived after the first toggle, was ignored and told
    // nobody.
    expect(told).toHaveBeenCalledTimes(3);
  });
});
