/*
 * Drives the weather hook against a fake service whose requests stay open until a test answers
 * them by hand. `renderWeather` holds the operation, mounts the hook and hands back the growing
 * list of requests, so a test decides when, and in which order, answers land. The cases cover the
 * two failure modes, when a new request is made, and answers that outlive their screen.
 */
import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../services/fake';
import type { CurrentWeather } from '../services/records';
import type { Coordinate } from '../services/serviceClient';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useRealtimeWeather, type WeatherFailure } from './useRealtimeWeather';

type Place = { lat: Coordinate; lng: Coordinate };

/**
 * The hook is mounted once straight away by spreading `open()`; calling `open` again mounts a
 * second one on the same app and request list, as a reopened screen would.
 */
function renderWeather(onFailure: WeatherFailure, place: Place = { lat: '24.1', lng: '120.4' }) {
  const services = createFakeServiceClient();
  // Held before the first render, so even the request made on mounting waits for `settle`.
  const requests = services.hold('realtimeWeather');
  const app = createTestApp({ services });
  const open = () =>
    renderHookWithApp(({ lat, lng }: Place) => useRealtimeWeather(lat, lng, onFailure), {
      app,
      initialProps: place,
    });
  // The default index is worked out at each call, so it means the newest request at that moment.
  // The async `act` lets the answer's promise and the state update finish before the test reads
  // the result.
  const settle = (value: CurrentWeather | Error, index = requests.length - 1) =>
    act(async () => requests[index].answer(value));
  return { ...open(), open, requests, settle };
}

describe('useRealtimeWeather', () => {
  test('asks with the station texts as they are and takes the record', async () => {
    const { result, requests, settle } = renderWeather('empty-record', {
      lat: '24.1316720000',
      lng: '120.4090190000',
    });
    // The trailing zeros must survive: turning the text into a number would ask for 24.131672
    // instead.
    expect(requests.map(({ args }) => args)).toEqual([['24.1316720000', '120.4090190000']]);
    expect(result.current).toBeUndefined();
    await settle({ Temp: 21, RH: 70 });
    expect(result.current).toEqual({ Temp: 21, RH: 70 });
  });

  // The details screen counts a failure as an empty record; the map's card keeps what it shows,
  // and takes an answer that holds none of the record's fields (a decoded error page) as failed.
  test.each<[WeatherFailure, CurrentWeather | Error, CurrentWeather | undefined]>([
    ['empty-record', new Error('offline'), {}],
    ['empty-record', {}, {}],
    ['keep-shown', new Error('offline'), { Temp: 21 }],
    ['keep-shown', {}, { Temp: 21 }],
  ])('%s: after a record, %p leaves %p', async (onFailure, failure, shown) => {
    const { result, rerender, settle } = renderWeather(onFailure);
    await settle({ Temp: 21 });
    // The new position makes a second request, and the next `settle` answers that one.
    rerender({ lat: '24.2', lng: '120.5' });
    await settle(failure);
    expect(result.current).toEqual(shown);
  });

  // With nothing shown before, `keep-shown` has nothing to keep and stays undefined.
  test.each<[WeatherFailure, CurrentWeather | undefined]>([
    ['empty-record', {}],
    ['keep-shown', undefined],
  ])('%s: a first answer that failed leaves %p', async (onFailure, shown) => {
    const { result, settle } = renderWeather(onFailure);
    await settle(new Error('offline'));
    expect(result.current).toEqual(shown);
  });

  test('asks again only when the position moves', () => {
    const { rerender, requests } = renderWeather('keep-shown', { lat: 23.3, lng: 120.8 });
    // A new props object with equal numbers makes no request, because the hook compares the two
    // values and not the object.
    rerender({ lat: 23.3, lng: 120.8 });
    rerender({ lat: 23.3, lng: 120.9 });
    expect(requests.map(({ args }) => args)).toEqual([
      [23.3, 120.8],
      [23.3, 120.9],
    ]);
  });

  test('a station opened again after closing gets only its own answer', async () => {
    const { unmount, open, settle } = renderWeather('empty-record');
    unmount();
    const reopened = open();
    // Request 0 belongs to the closed hook, request 1 to the reopened one.
    await settle({ Temp: 30 }, 0);
    expect(reopened.result.current).toBeUndefined();
    await settle({ Temp: 21 }, 1);
    expect(reopened.result.current).toEqual({ Temp: 21 });
  });
});
