// Doubles for the tracker's own tests: an HTTP client that answers from a script and keeps every
// request.

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

/** A reply with a status and a text body, or an error to fail the request with. */
export type ScriptedAnswer = { status: number; body?: string } | Error;

export function createScriptedHttp(
  answer: (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  const requests: RecordedRequest[] = [];
  const http: typeof fetch = async (input, init) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const reply = await answer(request);
    if (reply instanceof Error) throw reply;
    const response = {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => reply.body ?? '',
    };
    return response as unknown as Response;
  };
  return { http, requests };
}
