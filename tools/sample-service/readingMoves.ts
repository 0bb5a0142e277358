// A test control that moves a station's reading: the latest-readings answer then carries the given
// AQI for that station, published a minute after the one before, so a sender sees a new reading.

import { json, readJson, type Route } from './routes';
import { formatSlashDateTime } from './taiwanTime';

type Move = { aqi: string; publishedAt: Date };

export function createReadingMoves(now: () => Date) {
  const moves = new Map<string, Move>();
  let lastAt = 0;

  const move: Route = async ({ readBody }) => {
    const body = (await readJson(readBody))?.value as { station?: unknown; aqi?: unknown } | null;
    const station = body?.station;
    const aqi = body?.aqi;
    if (typeof station !== 'string' || !['string', 'number'].includes(typeof aqi)) {
      return json(400, { error: 'Expected { station: SiteName, aqi }' });
    }
    const minute = Math.floor(now().getTime() / 60_000) * 60_000;
    lastAt = Math.max(minute, lastAt + 60_000);
    moves.set(station, { aqi: String(aqi), publishedAt: new Date(lastAt) });
    return json(200, {
      station,
      aqi: String(aqi),
      PublishTime: formatSlashDateTime(new Date(lastAt)),
    });
  };

  return {
    /** The readings with every moved station's AQI and publish time put in. */
    apply<T extends { SiteName: string }>(readings: T[]): T[] {
      return readings.map((reading) => {
        const moved = moves.get(reading.SiteName);
        return moved
          ? { ...reading, AQI: moved.aqi, PublishTime: formatSlashDateTime(moved.publishedAt) }
          : reading;
      });
    },
    testRoutes: new Map<string, Route>([
      ['POST /__test/readings', move],
      [
        'DELETE /__test/readings',
        () => {
          moves.clear();
          return json(200, {});
        },
      ],
    ]),
  };
}
