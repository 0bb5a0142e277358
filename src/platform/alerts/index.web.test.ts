import { createSystemAlerts } from './index.web';

const alert = {
  title: 'Enable Location Service',
  message:
    'We will select the nearest monitoring station for you automatically based on your current location',
  cancelText: 'Cancel',
  okText: 'OK',
};

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function useWindow(value: object | undefined) {
  Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

describe('browser alerts', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('a confirm answered %s runs OK %i time(s)', (answer, times) => {
    const confirm = jest.fn(() => answer);
    useWindow({ confirm });
    const onOk = jest.fn();
    createSystemAlerts({ log: { warn: jest.fn() } }).confirm({ ...alert, onOk });
    expect(confirm).toHaveBeenCalledWith(`${alert.title}\n\n${alert.message}`);
    expect(onOk).toHaveBeenCalledTimes(times);
  });

  test.each([
    ['no window', undefined],
    [
      'a confirm that throws',
      {
        confirm: () => {
          throw new Error('dialogs blocked');
        },
      },
    ],
  ])('with %s nothing throws and OK does not run', (_, value) => {
    useWindow(value);
    const onOk = jest.fn();
    const warn = jest.fn();
    expect(() => createSystemAlerts({ log: { warn } }).confirm({ ...alert, onOk })).not.toThrow();
    expect(onOk).not.toHaveBeenCalled();
  });

  test('a notice shows once and settles, and one that cannot show still settles', async () => {
    const browserAlert = jest.fn();
    useWindow({ alert: browserAlert });
    const warn = jest.fn();
    await createSystemAlerts({ log: { warn } }).notice(alert);
    expect(browserAlert).toHaveBeenCalledWith(`${alert.title}\n\n${alert.message}`);
    useWindow({
      alert: () => {
        throw new Error('dialogs blocked');
      },
    });
    await expect(createSystemAlerts({ log: { warn } }).notice(alert)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Alerts: showing the alert failed', expect.any(Error));
  });
});
