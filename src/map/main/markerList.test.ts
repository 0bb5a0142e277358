import { createAqiScale } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import type { AqiResult } from '../../services/records';
import type { MarkerLook } from './mapRules';
import { buildMarkers, contentKey, type MarkerInputs } from './markerList';

const scale = createAqiScale(createTranslations('en-US').t);
const locations = buildLocations(stationRows, 'https://cams.test');
const [keelung, xizhi] = locations;
const datong = locations[11];

function readings(...records: Record<string, string | number>[]): AqiResult {
  return Object.fromEntries(
    records.map((record) => [record.SiteName, { ...record, SiteName: String(record.SiteName) }]),
  );
}

const inputs = (aqiResult: AqiResult | undefined, isWindMode = false): MarkerInputs => ({
  aqiResult,
  newest: undefined,
  selectedIndex: 'AQI',
  isWindMode,
});

describe('buildMarkers', () => {
  const log = () => ({ warn: jest.fn() });
  // Given in another order than the catalogue's, and with Xizhi lacking wind.
  const answer = readings(
    { SiteName: datong.SiteName, AQI: '42', WindDirec: '90', WindSpeed: '2' },
    { SiteName: xizhi.SiteName, AQI: '60' },
    { SiteName: keelung.SiteName, AQI: '35', WindDirec: '180', WindSpeed: '1' },
  );

  test.each([
    ['no readings held yet: none', undefined, false, []],
    ['an empty answer: none', {}, false, []],
    [
      'a badge per station with a reading, in the catalogue order',
      answer,
      false,
      [keelung, xizhi, datong],
    ],
    ['in wind mode, only the stations with wind', answer, true, [keelung, datong]],
  ])('%s', (_case, aqiResult, isWindMode, stations) => {
    const markers = buildMarkers(locations, inputs(aqiResult, isWindMode), scale, log());
    expect(markers.map(({ station }) => station.SiteEngName)).toEqual(
      stations.map((station) => station.SiteEngName),
    );
  });

  test('a reading that cannot be read is logged and costs only its own station the marker', () => {
    const broken = readings({ SiteName: keelung.SiteName, AQI: '42' });
    Object.defineProperty(broken, datong.SiteName, {
      enumerable: true,
      get: () => {
        throw new Error('bad record');
      },
    });
    const warnings = log();
    const markers = buildMarkers(locations, inputs(broken), scale, warnings);
    expect(markers.map(({ station }) => station.SiteEngName)).toEqual([keelung.SiteEngName]);
    expect(warnings.warn).toHaveBeenCalledWith('Marker failed: Error: bad record');
  });
});

describe('contentKey', () => {
  const badge: MarkerLook = { kind: 'badge', index: 'AQI', amount: '42', stale: false };
  const arrow: MarkerLook = {
    kind: 'wind',
    rotation: 90,
    size: 10,
    color: '#009866',
    shadowColor: 'black',
  };

  // Phones redraw a marker's content only when its key changes: every change of what it draws
  // must change the key, and nothing else may, or unchanged markers are redrawn on every refresh.
  test.each<[string, boolean, MarkerLook, MarkerLook]>([
    ['the same badge', false, badge, { ...badge }],
    ['another value', true, badge, { ...badge, amount: '43' }],
    ['another index with the same value', true, badge, { ...badge, index: 'PM2.5' }],
    ['a badge turned stale', true, badge, { ...badge, stale: true }],
    ['no value any more', true, badge, { ...badge, amount: undefined }],
    ['the same arrow', false, arrow, { ...arrow }],
    ['an arrow turned', true, arrow, { ...arrow, rotation: 270 }],
    ['an arrow resized', true, arrow, { ...arrow, size: 12 }],
    ['an arrow recoloured', true, arrow, { ...arrow, color: '#FEDE33' }],
    ['another shadow', true, arrow, { ...arrow, shadowColor: 'white' }],
    ['a badge become an arrow', true, badge, arrow],
  ])('%s: the key changes: %s', (_case, changes, before, after) => {
    expect(contentKey(after) !== contentKey(before)).toBe(changes);
  });
});
