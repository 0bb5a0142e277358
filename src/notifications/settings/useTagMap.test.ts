/*
 * Holds the fake service's tag reads open, so a test decides whether a send falls before or after
 * a reload is asked and when that reload answers. A batch sent through the hook is folded into the
 * held map as texts, a later answer is compared with that map, and `k` and `marks` show whether
 * anything was rebuilt. The first answer must be taken in before `k` is noted, since it sets the
 * first mark even when its map is empty.
 */
import { act } from '@testing-library/react-native';

import { createFakePush } from '../../platform/push/fake';
import type { PushTags } from '../../platform/push/types';
import { createTestApp } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { tagReloadMs, useTagMap } from './useTagMap';

function setUp(tags: PushTags = {}) {
  const push = createFakePush({ tags, holdGetTags: true });
  const app = createTestApp({ push });
  const onLoaded = jest.fn();
  const view = renderHookWithApp(() => useTagMap(onLoaded), { app });
  // With no argument the read answers from the fake's own `push.tags`. The async `act` lets the
  // promise chain and the state updates settle before the next expectation.
  const answer = (map?: PushTags | null) => act(async () => push.answerGetTags(map));
  return { ...view, push, onLoaded, answer };
}

describe('useTagMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a batch is sent and held at once, without a rebuild; a reload that agrees rebuilds nothing', async () => {
    const { result, push, answer } = setUp({ Shilin: 'true' });
    await answer();
    const { k } = result.current;

    act(() => result.current.sendTags({ Keelung: true, Keelung_pollution_therhold: 200 }));
    expect(push.sentBatches).toEqual([{ Keelung: true, Keelung_pollution_therhold: 200 }]);
    expect(result.current.tags).toEqual({
      Shilin: 'true',
      Keelung: 'true',
      Keelung_pollution_therhold: '200',
    });
    expect(result.current.k).toBe(k);

    act(() => jest.advanceTimersByTime(tagReloadMs));
    await answer();
    expect(result.current.k).toBe(k);
  });

  test.each([
    [
      'a reload asked before the send answers with the older map',
      { Keelung: 'false' },
      { Keelung: 'true', Keelung_pollution_therhold: '200' },
      false,
    ],
    [
      'a reload asked before the send also brings a change made elsewhere',
      { Keelung: 'false', Shilin: 'true' },
      { Keelung: 'true', Keelung_pollution_therhold: '200', Shilin: 'true' },
      true,
    ],
  ])('%s: the send stays', async (_, older, expected, rebuilds) => {
    const { result, answer } = setUp();
    await answer({});
    const { k } = result.current;

    // The minute's reload is asked, then the user sends before it answers.
    act(() => jest.advanceTimersByTime(tagReloadMs));
    // The reload was asked at count 0 and this send is number 1, so both its texts are laid over
    // the older answer.
    act(() => result.current.sendTags({ Keelung: true, Keelung_pollution_therhold: 200 }));
    await answer(older);
    expect(result.current.tags).toEqual(expected);
    // With Shilin in the answer one key differs from the held map, so `k` goes from 1 to 2.
    expect(result.current.k === k).toBe(!rebuilds);
  });

  test('of two overlapping reloads the one asked last stays, with the sends made after it was asked', async () => {
    const { result, answer } = setUp();
    await answer({});
    // `void` keeps the pending promise from `act`, which would otherwise turn asynchronous and
    // need awaiting.
    act(() => void result.current.loadEnabledItems());
    act(() => result.current.sendTags({ Keelung: true }));
    act(() => void result.current.loadEnabledItems());
    await answer({ Shilin: 'true' });
    await answer({ Keelung: 'true', Datong: 'true' });
    // Shilin is gone because an answer replaces the held map rather than merging into it.
    expect(result.current.tags).toEqual({ Keelung: 'true', Datong: 'true' });
  });

  test('a rebuild marks only the keys that changed elsewhere', async () => {
    const { result, push, answer } = setUp({ Keelung: 'true', Shilin: 'true' });
    await answer();
    const first = result.current.k;
    act(() => result.current.sendTags({ Keelung: false }));
    // Changed elsewhere (the details screen), not by this screen.
    push.tags.Shilin = 'false';
    act(() => jest.advanceTimersByTime(tagReloadMs));
    await answer();

    expect(result.current.k).not.toBe(first);
    expect(result.current.marks.get('Shilin')).toBe(result.current.k);
    // The send changed Keelung without marking it, and the reload agreed, so its mark stays 1
    // while Shilin's becomes 2.
    expect(result.current.marks.get('Keelung')).toBe(first);
  });
});
