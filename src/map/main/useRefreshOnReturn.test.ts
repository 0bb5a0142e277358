/*
 * Drives the hook with fake foreground and connection events and counts the `aqi` requests that
 * result. The clock is faked, so the age of the held answer can be set exactly before each event.
 */
import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { AqiResult } from '../../services/records';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useRefreshOnReturn } from './useRefreshOnReturn';

const readings: AqiResult = { 大同: { SiteName: '大同', AQI: '42' } };
const minute = 60_000;

// Fake timers also replace `Date`, which `setSystemTime` needs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const services = createFakeServiceClient();
  services.answer('aqi', readings);
  const view = renderHookWithApp(() => useRefreshOnReturn(), { services });
  return { ...view, services, foreground: view.app.fakes.foreground };
}

test.each([
  ['29 minutes', 29 * minute, 1],
  ['31 minutes', 31 * minute, 2],
])(
  'a return %s after the last answer asks again: %p requests in all',
  async (_case, gap, calls) => {
    const { app, services, foreground } = setUp();
    await act(() => app.readings.prepareData(0));
    // Moves the clock without running any timer, so no periodic tick can add to the count.
    jest.setSystemTime(Date.now() + gap);
    await act(async () => foreground.emitReturn());
    // The count includes the first request above: 1 means the return asked for nothing, 2 that it
    // asked once more.
    expect(services.callsOf('aqi')).toHaveLength(calls);
  },
);

test('a return with no readings yet asks for them; closing stops listening', async () => {
  const { services, foreground, unmount } = setUp();
  await act(async () => foreground.emitReturn());
  expect(services.callsOf('aqi')).toHaveLength(1);
  unmount();
  expect(foreground.listenerCount()).toBe(0);
});

// With nothing held, age does not matter: the unanswered request and the one on reconnect make 2.
// The limit for an answered one lies between 1 and 6 minutes, far shorter than for a return to the
// app.
test.each([
  ['nothing held (a start offline)', false, 0, 2],
  ['an answer 6 minutes old', true, 6 * minute, 2],
  ['an answer 1 minute old', true, minute, 1],
])('the network back with %s: %p requests in all', async (_case, answered, age, calls) => {
  const { app, services } = setUp();
  if (!answered) services.answer('aqi', undefined);
  await act(() => app.readings.prepareData(0));
  jest.setSystemTime(Date.now() + age);
  services.answer('aqi', readings);
  await act(async () => app.fakes.connection.emitReconnect());
  expect(services.callsOf('aqi')).toHaveLength(calls);
});

test('closing stops listening for the network', () => {
  const { app, unmount } = setUp();
  // Checked before closing, so that the zero below shows a listener was removed rather than never
  // added.
  expect(app.fakes.connection.listenerCount()).toBe(1);
  unmount();
  expect(app.fakes.connection.listenerCount()).toBe(0);
});
