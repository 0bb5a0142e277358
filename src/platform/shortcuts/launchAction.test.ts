import { launchAction } from './launchAction';

describe('launchAction', () => {
  test('the shortcut that started the app goes to the first listener once, a task later', async () => {
    const launch = launchAction({ id: 'go_to_history' });
    const first = jest.fn();
    const second = jest.fn();
    launch.handTo(first);
    expect(first).not.toHaveBeenCalled();
    launch.handTo(second);
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ id: 'go_to_history' });
    expect(second).not.toHaveBeenCalled();
  });

  test.each([
    ['the app started without a shortcut', undefined, false],
    ['the listener left before it came', { id: 'go_to_main' }, true],
  ])('nothing arrives when %s', async (_, initial, unsubscribe) => {
    const listener = jest.fn();
    const stop = launchAction(initial).handTo(listener);
    if (unsubscribe) stop();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
