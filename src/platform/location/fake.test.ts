/*
 * Pins down how the fake position service pairs answers with requests, counts running watches and
 * remembers a granted permission. The tests play the part of the device: they supply answers and
 * emit positions, then look at what the requests and listeners received.
 */
import { createFakeLocation } from './fake';

const request = { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 1_000 };
const taipei = { latitude: 25.03, longitude: 121.56 };

describe('fake position service', () => {
  test('answers go to waiting requests oldest first, then to requests made later', async () => {
    const location = createFakeLocation();
    const first = location.getCurrentPosition(request);
    const second = location.getCurrentPosition(request);
    expect(location.pendingRequestCount()).toBe(2);

    location.rejectNext(new Error('timed out'));
    location.resolveNext(taipei);
    // The third answer has no waiting request left to go to; it has to be held for the request
    // made below.
    location.resolveNext({ latitude: 22.3, longitude: 114.17 });
    await expect(first).rejects.toThrow('timed out');
    await expect(second).resolves.toEqual(taipei);
    await expect(location.getCurrentPosition(request)).resolves.toEqual({
      latitude: 22.3,
      longitude: 114.17,
    });
    expect(location.pendingRequestCount()).toBe(0);
  });

  test('watches count while running and stop one removal each', () => {
    const location = createFakeLocation();
    const listener = jest.fn();
    const first = location.watchPosition(listener);
    const second = location.watchPosition(listener);
    location.emitPosition(taipei);
    first.remove();
    // Removing twice through one handle must not stop the other watch, which shares the same
    // listener.
    first.remove();
    expect(location.activeWatchCount()).toBe(1);
    location.emitPosition(taipei);
    second.remove();

    // The expected three: both watches hear the first position, and only the second watch hears
    // the other.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(location.activeWatchCount()).toBe(0);
  });

  test('a granted Android request makes the check answer true', async () => {
    const location = createFakeLocation();
    await expect(location.checkAndroidFinePermission()).resolves.toBe(false);
    await location.requestAndroidFinePermission({ title: 't', message: 'm' });
    await expect(location.checkAndroidFinePermission()).resolves.toBe(true);

    location.androidRequestAnswer = new Error('no activity');
    await expect(
      location.requestAndroidFinePermission({ title: 't', message: 'm' }),
    ).rejects.toThrow('no activity');
  });
});
