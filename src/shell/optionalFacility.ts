import { errorText } from '../domain/errorText';
import type { DiagnosticLog } from '../domain/log';

/**
 * Creates a facility the app can do without (analytics, performance, ads, push, remote
 * configuration). One that throws at creation — a Firebase app that was never configured, a native
 * module missing from the build — becomes its quiet stand-in, said in one warning, so the start
 * goes on and the map is drawn.
 */
export function optionalFacility<T>(
  name: string,
  create: () => T,
  standIn: () => T,
  log: Pick<DiagnosticLog, 'warn'>,
): T {
  try {
    return create();
  } catch (error) {
    log.warn(`${name} is off: it did not start (${errorText(error)})`);
    return standIn();
  }
}
