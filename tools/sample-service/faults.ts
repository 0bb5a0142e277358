export const faultKinds = ['500', '429', 'html', 'empty', 'null', 'slow', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

/** A fault for every request whose path starts with `path`; `remaining` counts down when set. */
export type FaultRule = { path: string; fault: FaultKind; remaining?: number };

/** Reads "/api/tw/aqi=empty,/MyEnv=slow"; throws on anything else, so a typo stops the start. */
export function parseFaultList(text: string): FaultRule[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const separator = entry.lastIndexOf('=');
      const path = entry.slice(0, separator).trim();
      const fault = entry.slice(separator + 1).trim();
      if (separator <= 0 || !path.startsWith('/') || !isFaultKind(fault)) {
        throw new Error(
          `Bad fault "${entry}": expected /path=fault with fault one of ${faultKinds.join(', ')}`,
        );
      }
      return { path, fault };
    });
}

/** Checks the body of POST /__test/faults; gives the rule or the reason it is refused. */
export function faultRuleFromBody(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'Expected a JSON object';
  const { path, fault, count } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (!isFaultKind(fault)) return `"fault" must be one of ${faultKinds.join(', ')}`;
  if (count === undefined) return { path, fault };
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return '"count" must be a whole number of at least 1';
  }
  return { path, fault, remaining: count };
}

/**
 * The faults in force. Rules set through the control endpoint come first, the latest one winning;
 * then the run's standing rules, the longest matching path winning.
 */
export class FaultBook {
  private controlled: FaultRule[] = [];

  constructor(private readonly standing: readonly FaultRule[] = []) {}

  add(rule: FaultRule): void {
    this.controlled.unshift({ ...rule });
  }

  clear(): void {
    this.controlled = [];
  }

  list(): FaultRule[] {
    return [...this.controlled, ...this.standing].map((rule) => ({ ...rule }));
  }

  /** The fault for a request to `path`, using up one of a counted rule's requests. */
  take(path: string): FaultKind | undefined {
    const index = this.controlled.findIndex((rule) => path.startsWith(rule.path));
    if (index >= 0) {
      const rule = this.controlled[index];
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.controlled.splice(index, 1);
      }
      return rule.fault;
    }
    const standing = this.standing
      .filter((rule) => path.startsWith(rule.path))
      .sort((a, b) => b.path.length - a.path.length)[0];
    return standing?.fault;
  }
}
