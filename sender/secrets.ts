// The push API key: its form checked once at start, and every text the sender logs or stores
// passed through one redaction, since a push service or a proxy may echo request headers back.
// The database URL's password goes through the same redaction.

/** RFC 7235's token68, the form a header credential takes; no space, no line break. */
const keyForm = /^[A-Za-z0-9._~+/-]+=*$/;

/** Why this key cannot be sent, never quoting it; undefined when its form is fine. */
export function pushApiKeyProblem(key: string | undefined): string | undefined {
  if (!key)
    return 'PELMORA_PUSH_API_KEY is not set: the push API key comes from the environment only';
  if (key.length > 1024) return 'PELMORA_PUSH_API_KEY is longer than 1024 characters';
  if (!keyForm.test(key)) {
    return 'PELMORA_PUSH_API_KEY holds a character a header credential cannot (a space, a line break or a quote?)';
  }
  return undefined;
}

// Any authorization value, whoever's: a header line, a JSON field, a query parameter.
const authorizationValue = /(authorization["']?\s*[:=]\s*["']?)[^"'\r\n,}&]*/gi;
const schemeValue = /\b(Key|Bearer|Basic) [A-Za-z0-9._~+/-]{8,}=*/g;

/**
 * The redaction of every logged and stored text: the key, any other secret (the database's
 * password) and any authorization value.
 */
export function redactor(apiKey: string, ...secrets: string[]): (text: string) => string {
  return (text) => {
    let out = apiKey ? text.split(apiKey).join('[key]') : text;
    for (const secret of secrets) if (secret) out = out.split(secret).join('[secret]');
    out = out.replace(authorizationValue, '$1[redacted]');
    return out.replace(schemeValue, '$1 [redacted]');
  };
}

/** The password in a database URL, as written and decoded, for the redaction. */
export function urlPasswords(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const { password } = new URL(url);
    return password ? [password, decodeURIComponent(password)] : [];
  } catch {
    return [];
  }
}
