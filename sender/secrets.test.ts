/*
 * Checks that a push key is accepted or refused by its form, and that the redaction replaces both
 * the configured key and credentials it was never given.
 */
import { pushApiKeyProblem, redactor } from './secrets';

test.each([
  ['a key of the service’s form', 'os_v2_app_abc123DEF456-._~+/==', undefined],
  ['no key', undefined, /is not set/],
  ['a key with a line break', 'secret-part\nX-Other: 1', /cannot/],
  ['a key with a space', 'secret part', /cannot/],
  ['a key with a quote', 'secret"part', /cannot/],
])('%s', (_, key, problem) => {
  const found = pushApiKeyProblem(key);
  if (problem) expect(found).toMatch(problem);
  else expect(found).toBeUndefined();
  // The refused keys contain this word, so a message that quoted any of them would fail here.
  if (key) expect(found ?? '').not.toContain('secret');
});

test.each([
  ['the key anywhere', 'echo: abc-the-key-123 twice abc-the-key-123', 'echo: [key] twice [key]'],
  [
    'a header line',
    'Authorization: Basic dXNlcjpwYXNz\nHost: x',
    'Authorization: [redacted]\nHost: x',
  ],
  [
    'a JSON field',
    '{"authorization":"Key other-key-000","a":1}',
    '{"authorization":"[redacted]","a":1}',
  ],
  ['a bearer token', 'sent Bearer eyJhbGciOiJIUzI1NiJ9 ok', 'sent Bearer [redacted] ok'],
])('the redaction takes out %s', (_, text, expected) => {
  // One configured key serves all rows; the last three don't contain it and exercise the patterns
  // alone.
  expect(redactor('abc-the-key-123')(text)).toBe(expected);
});
