// The sample service the journeys run against: the port follows PORT, as the build's settings do.
export const servicePort = Number(process.env.PORT ?? 8787);
export const service = `http://127.0.0.1:${servicePort}`;

/**
 * The instant every journey runs at: the Playwright configuration hands it to the service as
 * SAMPLE_NOW, and `test` in ./clock starts each page's clock there. The service's data moves with
 * the hour, so at whatever hour the journeys ran, markers would overlap differently and other
 * stations would be windy. At this one (14:30 in Taiwan, a Thursday afternoon) every level of
 * every index is present, and so are the gaps, the stale stations and the forecasts' midnights.
 */
export const sampleNow = '2026-12-24T06:30:00.000Z';

/** The latest readings' publish time at that instant, as the service writes it. */
export const samplePublishTime = '2026/12/24 14:00:00';
