// Answers read with a byte cap, and texts cut to an excerpt before they are logged or stored.

/** At most `max` characters of a text on one line, for a log line or a stored answer. */
export function excerpt(text: string, max = 200): string {
  const line = text.replace(/[\u0000-\u001f\u007f\s]+/g, ' ').trim();
  return line.length > max ? `${line.slice(0, max)}…` : line;
}

/** An answer's text, read no further than `maxBytes`; `cut` when there was more. */
export async function readCapped(
  response: Response,
  maxBytes: number,
): Promise<{ text: string; cut: boolean }> {
  const reader = response.body?.getReader();
  if (!reader) return { text: '', cut: false };
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { text: Buffer.concat(chunks).toString('utf8'), cut: false };
    if (size + value.byteLength > maxBytes) {
      chunks.push(value.subarray(0, maxBytes - size));
      await reader.cancel().catch(() => undefined);
      return { text: Buffer.concat(chunks).toString('utf8'), cut: true };
    }
    chunks.push(value);
    size += value.byteLength;
  }
}
