// Answers a broken or hostile service might send, each through its decoder into the rules of the
// screen that shows it: what that screen must still draw.
import { createAqiScale } from '../domain/aqiScale';
import { buildLocations, stationRows } from '../domain/stations';
import { createTranslations } from '../domain/translations';
import { forecastText } from '../forecast/forecastRules';
import { markerFor, markerLabel } from '../map/main/mapRules';
import { chartBars } from '../stations/details/historyChartRules';
import { toAqiResult, toAreaForecast, toHistoryAnswer } from './records';

/**
 * The en-US texts matter to the marker case below, which compares a whole label, "AQI, no reading"
 * included.
 */
const { t } = createTranslations('en-US');
const scale = createAqiScale(t);
/**
 * Both the readings and the marker lookup use this one station, so a marker that is missing comes
 * from the answer and not from a mismatched name.
 */
const station = buildLocations(stationRows, 'https://cams.test')[0];
const huge = 'x'.repeat(2_000_000);

/**
 * Decodes a single reading and asks for the station's marker. The spread comes after SiteName, and
 * a decoder that returns nothing becomes an empty record, so markerFor still runs.
 */
const mapOf = (reading: Record<string, unknown>, windMode = false) => {
  const readings = toAqiResult([{ SiteName: station.SiteName, ...reading }]) ?? {};
  const marker = markerFor(station, readings, 'AQI', windMode, scale);
  return { reading: readings[station.SiteName], marker };
};

/**
 * An answer the decoder turns down charts as an empty list, which is why the cases check the
 * number of bars too.
 */
const chartOf = (data: unknown[]) => {
  const entries = toHistoryAnswer({ data })?.data ?? [];
  return chartBars('AQI', entries, 390, scale.getColor);
};

/**
 * NaN and both infinities fail Number.isFinite. An empty list passes, so the length has to be
 * checked beside it.
 */
const drawable = (bars: ReturnType<typeof chartOf>['bars']) =>
  bars.every(({ x, y, width, height }) => [x, y, width, height].every(Number.isFinite));

test.each<[string, () => void]>([
  [
    'a wind of 999 m/s: the arrow stays within 200 points',
    () => {
      const { marker } = mapOf({ AQI: '40', WindDirec: '90', WindSpeed: '999' }, true);
      expect(marker?.look).toMatchObject({ kind: 'wind', size: 200 });
    },
  ],
  [
    'a wind of 1e6 m/s as a number: the same',
    () => {
      // The speed is a number here and a string in the case above; both have to end at the same
      // size of 200.
      const { marker } = mapOf({ AQI: '40', WindDirec: '90', WindSpeed: 1e6 }, true);
      expect(marker?.look).toMatchObject({ size: 200 });
    },
  ],
  [
    'a wind speed of 400 digits: no arrow at all',
    () => {
      // 400 nines exceed the largest double, about 1.8e308, so the text reads as Infinity.
      expect(mapOf({ WindDirec: '90', WindSpeed: '9'.repeat(400) }, true).marker).toBeUndefined();
    },
  ],
  [
    'a 2 MB text in every field of a reading: the marker is named in a short line',
    () => {
      const fields = ['AQI', 'PM2_5', 'WindDirec', 'WindSpeed', 'PublishTime'];
      const { reading, marker } = mapOf(Object.fromEntries(fields.map((name) => [name, huge])));
      // The four measurements are dropped because the text is no number, while PublishTime is text
      // anyway and is cut to 300 characters.
      expect(Object.keys(reading)).toEqual(['SiteName', 'PublishTime']);
      expect(reading.PublishTime).toHaveLength(300);
      if (!marker) throw new Error('no marker');
      expect(markerLabel(marker, false, t, scale)).toBe(`${station.SiteEngName}, AQI, no reading`);
    },
  ],
  [
    'a 2 MB station name: kept short, it joins no station',
    () => {
      // The long name begins with the real one, so a cut to 300 characters still leaves x's behind
      // it and must not match the station.
      const readings = toAqiResult([{ SiteName: `${station.SiteName}${huge}`, AQI: '40' }]) ?? {};
      expect(Object.keys(readings).map((name) => name.length)).toEqual([300]);
      expect(markerFor(station, readings, 'AQI', false, scale)).toBeUndefined();
    },
  ],
  [
    'a history of 100,000 entries: the page charts the last 24',
    () => {
      // Values run from 1 to 100000, so a last label of 100000 proves that the end of the list was
      // kept, not its beginning.
      const data = Array.from({ length: 100_000 }, (_, hour) => ({ AQI: String(hour + 1) }));
      const { bars } = chartOf(data);
      expect(bars).toHaveLength(24);
      expect(bars.at(-1)?.label).toBe('100000');
    },
  ],
  [
    'values that read as infinite in a history: those hours chart as none, the rest as sent',
    () => {
      const data = ['Infinity', '1e400', '-Infinity', '30', '60'].map((AQI) => ({ AQI }));
      const { bars } = chartOf(data);
      expect(bars).toHaveLength(5);
      expect(drawable(bars)).toBe(true);
      // A reading-less hour is a black stub.
      expect(bars.map((bar) => bar.color === '#000000')).toEqual([true, true, true, false, false]);
      expect(bars.at(-1)?.label).toBe('60');
    },
  ],
  [
    'a 2 MB forecast explanation: the forecast shows at most 2,000 characters',
    () => {
      // If the decoder gave no entry or no text, the length would be undefined and the comparison
      // would fail, so an empty result can't pass.
      const [entry] = toAreaForecast([{ Area: '北部', AQI: '40', Content: huge }]) ?? [];
      expect(forecastText(entry?.Content, '')?.length).toBeLessThanOrEqual(2_000);
    },
  ],
])('%s', (_answer, check) => check());
