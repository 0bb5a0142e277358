import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { HistoryAnswer } from '../../services/records';
import { createTestApp, type TestApp } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useStationHistory } from './useStationHistory';

function deferredHistory() {
  const services = createFakeServiceClient();
  const requests = services.hold('history');
  const app = createTestApp({ services });
  return {
    app,
    performance: app.fakes.performance,
    stations: () => requests.map(({ args: [siteName] }) => siteName),
    answer: (index: number, value: HistoryAnswer | undefined) =>
      act(async () => requests[index].answer(value)),
  };
}

const renderHistory = (app: TestApp, siteName: string) =>
  renderHookWithApp(() => useStationHistory(siteName), { app });

const entry = (AQI: string) => ({ AQI, publish_time: '2026/12/23 14:00:00' });

test('asks once by name inside a trace, and stops refreshing at the first answer', async () => {
  const fake = deferredHistory();
  const { result } = renderHistory(fake.app, '線西');
  expect(result.current.refreshing).toBe(true);
  expect(fake.stations()).toEqual(['線西']);
  await fake.answer(0, { data: [entry('35')] });
  expect(result.current).toMatchObject({ refreshing: false, result: [entry('35')] });
  expect(fake.performance.calls.map((call) => call.method)).toEqual(['startTrace', 'stopTrace']);
});

test.each([
  ['failed', undefined],
  ['answered without data', {}],
])('a reload that %s keeps the pages shown', async (_, failure) => {
  const fake = deferredHistory();
  const { result } = renderHistory(fake.app, '線西');
  await fake.answer(0, { data: [entry('35')] });
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ refreshing: false, isReloading: true });
  await fake.answer(1, failure);
  expect(result.current).toMatchObject({ isReloading: false, result: [entry('35')] });
});

test('a first answer that failed still stops the spinner, with no pages', async () => {
  const fake = deferredHistory();
  const { result } = renderHistory(fake.app, '線西');
  await fake.answer(0, undefined);
  expect(result.current).toMatchObject({ refreshing: false, result: undefined });
});

test('an older answer arriving after a newer one is dropped', async () => {
  const fake = deferredHistory();
  const { result } = renderHistory(fake.app, '線西');
  act(() => result.current.prepareData());
  await fake.answer(1, { data: [entry('80')] });
  await fake.answer(0, { data: [entry('35')] });
  expect(result.current.result).toEqual([entry('80')]);
});

test('an answer after the screen closed still stops its trace; a screen opened again gets only its own', async () => {
  const fake = deferredHistory();
  const closed = renderHistory(fake.app, '線西');
  closed.unmount();
  const reopened = renderHistory(fake.app, '線西');
  await fake.answer(0, { data: [entry('35')] });
  expect(fake.performance.calls.map((call) => call.method)).toEqual([
    'startTrace',
    'startTrace',
    'stopTrace',
  ]);
  expect(reopened.result.current).toMatchObject({ refreshing: true, result: undefined });
  await fake.answer(1, { data: [entry('80')] });
  expect(reopened.result.current).toMatchObject({ refreshing: false, result: [entry('80')] });
});
