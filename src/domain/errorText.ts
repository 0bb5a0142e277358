/**
 * An error as one line of the diagnostic log: an Error as JSON of its name and message (JSON of an
 * Error itself is "{}"), anything else as JSON or, where JSON has no form for it, as text.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A cycle, a BigInt or an object without a prototype: nothing to print, but never a throw.
    return Object.prototype.toString.call(error);
  }
}
