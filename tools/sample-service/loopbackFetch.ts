import http from 'node:http';

/**
 * fetch for the tests, over Node's http client. Expo's Jest preset replaces the global fetch with
 * its native one, which has no network under Jest; Node's Request and Response are still there,
 * so we let them encode the request (FormData included) and decode the answer.
 */
export async function loopbackFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const request = new Request(url, init);
  const body = init.body == null ? undefined : Buffer.from(await request.arrayBuffer());
  return new Promise<Response>((resolve, reject) => {
    const outgoing = http.request(
      url,
      {
        method: request.method,
        headers: Object.fromEntries(request.headers),
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            for (const each of [value ?? []].flat()) headers.append(name, each);
          }
          // A Response may not carry a body with these statuses.
          const noBody = status === 204 || status === 304;
          resolve(new Response(noBody ? null : Buffer.concat(chunks), { status, headers }));
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
