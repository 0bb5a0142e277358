import { createFakePush } from './fake';
import { createPush as createBrowserPush } from './index.web';
import { promptWhileAskable } from './startPrompt';

const requests = (push: ReturnType<typeof createFakePush>) =>
  push.calls.filter(({ method }) => method === 'requestPermission').length;

describe('the start-up permission prompt', () => {
  test('a fresh install is asked once; later launches no longer ask', async () => {
    const push = createFakePush();
    await promptWhileAskable(push);
    await promptWhileAskable(push);
    await promptWhileAskable(push);
    expect(requests(push)).toBe(1);
  });

  test('a user who answered the dialog before is not asked again at launch', async () => {
    const push = createFakePush({ canRequestPermission: false, permission: false });
    await promptWhileAskable(push);
    expect(push.calls).toEqual([{ method: 'canRequestPermission' }]);
  });

  test('a browser has no dialog to show', async () => {
    const push = createBrowserPush();
    const request = jest.spyOn(push, 'requestPermission');
    await promptWhileAskable(push);
    expect(request).not.toHaveBeenCalled();
  });
});
