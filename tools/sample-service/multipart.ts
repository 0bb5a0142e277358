/** The boundary named by a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

const headerEnd = Buffer.from('\r\n\r\n');

/**
 * The text fields of a multipart/form-data body, by name. Parts that are not form data are
 * skipped; a field sent twice keeps its first value, as the weather service reads it.
 */
export function parseMultipartFields(body: Buffer, boundary: string): Map<string, string> {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // "--" straight after a delimiter closes the body.
    if (body.subarray(partStart, partStart + 2).toString('latin1') === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart, next);
    const split = part.indexOf(headerEnd);
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const name = /content-disposition:\s*form-data;[^\r\n]*?\bname="([^"]*)"/i.exec(headers)?.[1];
      // The part's content ends with the line break that precedes the next delimiter.
      let content = part.subarray(split + headerEnd.length);
      if (content.subarray(-2).toString('latin1') === '\r\n') content = content.subarray(0, -2);
      if (name !== undefined && !fields.has(name)) fields.set(name, content.toString('utf8'));
    }
    start = next;
  }
  return fields;
}
