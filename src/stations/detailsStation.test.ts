import { createTestApp } from '../testing/createTestApp';
import { detailsStationName, findStationByName, resolveDetailsStation } from './detailsStation';

const { locations } = createTestApp();

const keelung = locations.find((station) => station.SiteEngName === 'Keelung')!;
const fugueiCape = locations.find((station) => station.SiteEngName === 'FugueiCape')!;
const reading = { SiteName: keelung.SiteName, AQI: 42 };

test.each([
  ['Keelung', keelung],
  ['keelung', keelung],
  ['fugueicape', fugueiCape],
  [' Keelung ', keelung],
  ['基隆', keelung],
  ['Keelun', undefined],
  ['', undefined],
  [undefined, undefined],
  ['constructor', undefined],
])('%j names %s', (name, station) => {
  expect(findStationByName(locations, name)).toBe(station);
});

test.each([
  [{ item: keelung, aqi: reading }, 'Keelung'],
  [{ station: 'Keelung' }, 'Keelung'],
  // The record handed over wins over a name: it is what the screen shows.
  [{ item: fugueiCape, station: 'Keelung' }, 'FugueiCape'],
  [undefined, undefined],
])('the address name of %j is %s', (params, name) => {
  expect(detailsStationName(params)).toBe(name);
});

test.each([
  [
    'handed over with its reading',
    { item: keelung, aqi: reading },
    { status: 'found', item: keelung, aqi: reading, aqiGiven: true },
  ],
  [
    'handed over without a reading',
    { item: keelung },
    { status: 'found', item: keelung, aqi: undefined, aqiGiven: false },
  ],
  [
    'named by address',
    { station: 'Keelung' },
    { status: 'found', item: keelung, aqi: undefined, aqiGiven: false },
  ],
  ['an unknown name', { station: 'Atlantis' }, { status: 'not-found', name: 'Atlantis' }],
  ['nothing at all', undefined, { status: 'not-found', name: undefined }],
])('%s', (_case, params, resolved) => {
  expect(resolveDetailsStation(params, locations)).toEqual(resolved);
});
