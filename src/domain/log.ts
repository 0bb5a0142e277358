/** Where the app writes what went wrong. The shell silences `log`; `warn` and `error` still print. */
export type DiagnosticLog = {
  log(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};
