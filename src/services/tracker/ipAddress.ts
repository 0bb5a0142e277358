// The public-IP echo answers with text we do not control (an error page, "null", "[]"): only an
// address goes into the context.

const ipv4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const hexGroup = /^[0-9a-f]{1,4}$/i;

export function isIpv4Address(text: string): boolean {
  return ipv4.test(text);
}

/** Eight groups of hex digits, "::" standing for one run of zero groups, the last two maybe IPv4. */
export function isIpv6Address(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const all = groups.flat();
  let count = all.length;
  const last = all.at(-1);
  // An IPv4 tail ("::ffff:192.0.2.1") stands for the last two groups.
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4Address(last)) return false;
    all.pop();
    count += 1;
  }
  if (!all.every((group) => hexGroup.test(group))) return false;
  return halves.length === 2 ? count < 8 : count === 8;
}

export function isIpAddress(text: string): boolean {
  return isIpv4Address(text) || isIpv6Address(text);
}
