// The sample service the journeys run against: the port follows PORT, as the build's settings do.
export const servicePort = Number(process.env.PORT ?? 8787);
export const service = `http://127.0.0.1:${servicePort}`;
