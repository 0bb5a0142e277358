/*
 * Checks the idempotency key's layout, and that it repeats for equal input.
 */
import { idempotencyKey } from './notices';

test('the idempotency key is made from the notice, in the version-4 UUID layout', () => {
  const key = idempotencyKey('Keelung', 'pollution', '2026/12/23 10:00:00', 0);
  expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(idempotencyKey('Keelung', 'pollution', '2026/12/23 10:00:00', 0)).toBe(key);
  // Only the part index differs; a shared key would get part 0's answer instead of a send.
  expect(idempotencyKey('Keelung', 'pollution', '2026/12/23 10:00:00', 1)).not.toBe(key);
});
