import { render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { createFakeServiceClient } from '../services/fake';
import { createTestApp } from '../testing/createTestApp';
import { appKey, firstScreenWaitMs, registerApp, registerStartFailure } from './register';

const root = { id: 'root' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => appKey);
  jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  Object.defineProperty(globalThis, 'document', {
    value: { getElementById: (id: string) => (id === 'root' ? root : null) },
    configurable: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

// The browser mounts the root with the readings' answer, so the first render has the markers.
test('in the browser the root is mounted once the readings are in, not before', async () => {
  const services = createFakeServiceClient();
  const held = services.hold('aqi');
  const app = createTestApp({ os: 'web', services });
  app.readings.start();
  registerApp(app);
  await jest.advanceTimersByTimeAsync(firstScreenWaitMs - 1);
  expect(AppRegistry.runApplication).not.toHaveBeenCalled();
  held[0].answer({});
  await jest.advanceTimersByTimeAsync(0);
  expect(AppRegistry.runApplication).toHaveBeenCalledTimes(1);
  expect(AppRegistry.runApplication).toHaveBeenCalledWith(appKey, { rootTag: root });
});

test('in the browser a slow answer holds the root back no longer than the wait', async () => {
  const services = createFakeServiceClient();
  const held = services.hold('aqi');
  const app = createTestApp({ os: 'web', services });
  app.readings.start();
  registerApp(app);
  await jest.advanceTimersByTimeAsync(firstScreenWaitMs);
  expect(AppRegistry.runApplication).toHaveBeenCalledTimes(1);
  held[0].answer({});
  await jest.advanceTimersByTimeAsync(0);
  expect(AppRegistry.runApplication).toHaveBeenCalledTimes(1);
});

test('phones register the root for their hosts and mount nothing themselves', () => {
  registerApp(createTestApp({ os: 'ios' }));
  expect(AppRegistry.registerComponent).toHaveBeenCalledWith('main', expect.any(Function));
  expect(AppRegistry.runApplication).not.toHaveBeenCalled();
});

test('a build that cannot start shows why, in the device language', () => {
  registerStartFailure(new Error('This release build carries the development settings'), 'zh-TW');
  const Root = jest.mocked(AppRegistry.registerComponent).mock.calls.at(-1)![1]();
  render(<Root />);
  expect(screen.getByRole('header')).toHaveTextContent('此版本無法啟動');
  expect(screen.getByText(/carries the development settings/)).toBeOnTheScreen();
  expect(AppRegistry.runApplication).toHaveBeenCalledWith(appKey, { rootTag: root });
});
