/*
 * Checks the web foreground watcher without a browser, by putting a bare event target in place of
 * the global document and firing visibility changes at it.
 */
import { createForeground } from './index.web';

// A page's document, as far as visibility goes.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function setVisibility(state: 'hidden' | 'visible') {
  page.visibilityState = state;
  page.dispatchEvent(new Event('visibilitychange'));
}

test('a page shown again after being hidden is a return; hiding it is not', () => {
  const listener = jest.fn();
  const stop = createForeground().onReturn(listener);
  setVisibility('hidden');
  expect(listener).not.toHaveBeenCalled();
  setVisibility('visible');
  // Visible to visible is no return, so the count stays at one.
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  // Unsubscribed by now: a full hide and show adds no call.
  setVisibility('hidden');
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
});
