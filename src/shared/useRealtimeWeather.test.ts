/*
 * Runs the weather hook in a test app whose weather requests are held open, so a test decides when
 * each one is answered and with what. Requests gather in an array in the order they were sent, and
 * settling one hands the hook a record or a failure. The cases then move the place, ask again,
 * remount or advance the clock, and read the weather shown and the number of requests.
 */
import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../services/fake';
import type { CurrentWeather } from '../services/records';
import type { Coordinate } from '../services/serviceClient';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { useRealtimeWeather, type WeatherFailure } from './useRealtimeWeather';

type Place = { lat: Coordinate; lng: Coordinate };

function renderWeather(onFailure: WeatherFailure, place: Place = { lat: '24.1', lng: '120.4' }) {
  const services = createFakeServiceClient();
  const requests = services.hold('realtimeWeather');
  const app = createTestApp({ services });
  // Kept as a function so that a test can mount the hook a second time on the same app, with both
  // mounts' requests landing in the same array.
  const open = () =>
    renderHookWithApp(({ lat, lng }: Place) => useRealtimeWeather(lat, lng, onFailure), {
      app,
      initialProps: place,
    });
  // The default index is worked out at each call, so it means the newest request at that moment;
  // an explicit index answers an older one. The async act lets the hook take the answer in before
  // the test reads its result.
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
    // The texts must arrive unparsed: as a number, 24.1316720000 would lose its trailing zeros and
    // this comparison would fail.
    expect(requests.map(({ args }) => args)).toEqual([['24.1316720000', '120.4090190000']]);
    expect(result.current.weather).toBeUndefined();
    await settle({ Temp: 21, RH: 70 });
    expect(result.current.weather).toEqual({ Temp: 21, RH: 70 });
  });

  // The details screen counts a failure as an empty record; the map's card keeps what it shows for
  // the same place, and takes an answer that holds none of the record's fields (a decoded error
  // page) as failed. A new place never shows the old place's weather.
  test.each<[WeatherFailure, CurrentWeather | Error, CurrentWeather | undefined]>([
    ['empty-record', new Error('offline'), {}],
    ['empty-record', {}, {}],
    ['keep-shown', new Error('offline'), undefined],
    ['keep-shown', {}, undefined],
  ])('%s: after a record, at a new place %p leaves %p', async (onFailure, failure, shown) => {
    const { result, rerender, settle } = renderWeather(onFailure);
    // A record has to be shown first, otherwise the undefined after the move would prove nothing
    // about dropping it.
    await settle({ Temp: 21 });
    rerender({ lat: '24.2', lng: '120.5' });
    expect(result.current.weather).toBeUndefined();
    await settle(failure);
    expect(result.current.weather).toEqual(shown);
  });

  test.each<[CurrentWeather | Error]>([[new Error('offline')], [{}]])(
    'keep-shown: at the same place %p keeps the weather shown',
    async (failure) => {
      const { result, settle } = renderWeather('keep-shown');
      await settle({ Temp: 21 });
      // The place is unchanged, so this second request comes from asking alone, and the failure
      // below answers it rather than the first.
      act(() => result.current.ask());
      await settle(failure);
      expect(result.current.weather).toEqual({ Temp: 21 });
    },
  );

  test("the old place's answer that comes after a move is dropped", async () => {
    const { result, rerender, settle } = renderWeather('keep-shown');
    rerender({ lat: '23.9', lng: '120.9' });
    // Request 0 was sent for the first place and request 1 for the new one; answering them in this
    // order is what makes the first answer late.
    await settle({ Temp: 12.5, WeatherIcon: '26' }, 0);
    expect(result.current.weather).toBeUndefined();
    await settle({ Temp: 18 }, 1);
    expect(result.current.weather).toEqual({ Temp: 18 });
  });

  // A decoded error page holds none of the record's fields: a failure too.
  test.each<[WeatherFailure, CurrentWeather | Error]>([
    ['keep-shown', new Error('offline')],
    ['empty-record', new Error('offline')],
    ['empty-record', {}],
  ])(
    '%s: after %p it asks again by itself, 15 s and then 30 s later',
    async (onFailure, failure) => {
      // Switched on before the hook mounts, so that the pauses it starts run on the fake clock.
      jest.useFakeTimers();
      const { result, requests, settle } = renderWeather(onFailure);
      await settle(failure);
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(requests).toHaveLength(2);
      await settle(failure);
      // One millisecond short of 30 s sends nothing and the next millisecond sends the third
      // request, which pins the second pause exactly.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(requests).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(requests).toHaveLength(3);
      await settle({ Temp: 19 });
      expect(result.current.weather).toEqual({ Temp: 19 });
      // An hour without a fourth request shows that a good answer ends the retrying.
      await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
      expect(requests).toHaveLength(3);
      jest.useRealTimers();
    },
  );

  // With no earlier weather to fall back on, keep-shown has nothing to show, while empty-record
  // still gives its empty record.
  test.each<[WeatherFailure, CurrentWeather | undefined]>([
    ['empty-record', {}],
    ['keep-shown', undefined],
  ])('%s: a first answer that failed leaves %p', async (onFailure, shown) => {
    const { result, settle } = renderWeather(onFailure);
    await settle(new Error('offline'));
    expect(result.current.weather).toEqual(shown);
  });

  test('asks again only when the position moves', () => {
    const { rerender, requests } = renderWeather('keep-shown', { lat: 23.3, lng: 120.8 });
    // A new props object with equal coordinates: the hook compares the two values, not the object,
    // so this sends nothing.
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
    // Request 0 belongs to the closed mount, request 1 to the reopened one, though both ask about
    // the same place.
    await settle({ Temp: 30 }, 0);
    expect(reopened.result.current.weather).toBeUndefined();
    await settle({ Temp: 21 }, 1);
    expect(reopened.result.current.weather).toEqual({ Temp: 21 });
  });
});
