/**
 * Starts the sample service: `npm run sample-service`, or `npx tsx tools/sample-service/main.ts`.
 *
 * PORT (8787), SAMPLE_NOW (fixed ISO time), SAMPLE_FAULT ("/api/tw/aqi=empty,/MyEnv=slow"),
 * SAMPLE_SLOW_MS (30000), SAMPLE_REMOTE_CONFIG (JSON object over the ad defaults), SAMPLE_QUIET=1.
 */
import { createSampleService, defaultPort, defaultSlowMs } from './server';

/**
 * The never return type lets the readers below go on without an else: after a call to fail, the
 * compiler treats the value as checked.
 */
function fail(message: string): never {
  console.error(`Sample service: ${message}`);
  process.exit(1);
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return defaultPort;
  // Number('') is 0, which would pass as a port, hence the earlier test for an empty value.
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT "${value}" is not a port`);
  return port;
}

function readClock(value: string | undefined): (() => Date) | undefined {
  if (value === undefined || value === '') return undefined;
  const fixed = new Date(value);
  if (Number.isNaN(fixed.getTime())) fail(`SAMPLE_NOW "${value}" is not an ISO time`);
  // Hands out a new Date on each call, so a caller that changes its copy cannot move the fixed
  // clock.
  return () => new Date(fixed.getTime());
}

function readSlowMs(value: string | undefined): number {
  if (value === undefined || value === '') return defaultSlowMs;
  const slowMs = Number(value);
  // Zero and fractions pass; text that is not a number gives NaN and is refused here along with
  // Infinity.
  if (!Number.isFinite(slowMs) || slowMs < 0) fail(`SAMPLE_SLOW_MS "${value}" is not a duration`);
  return slowMs;
}

function readRemoteConfig(value: string | undefined): object | undefined {
  if (value === undefined || value === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    fail('SAMPLE_REMOTE_CONFIG is not JSON');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    fail('SAMPLE_REMOTE_CONFIG must be a JSON object');
  }
  return parsed;
}

async function main(): Promise<void> {
  const env = process.env;
  let service: ReturnType<typeof createSampleService>;
  try {
    service = createSampleService({
      now: readClock(env.SAMPLE_NOW),
      faults: env.SAMPLE_FAULT,
      slowMs: readSlowMs(env.SAMPLE_SLOW_MS),
      remoteConfig: readRemoteConfig(env.SAMPLE_REMOTE_CONFIG),
      log: env.SAMPLE_QUIET === '1' ? undefined : (line) => console.log(line),
    });
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // The address printed next uses the port that listen returns, not the one requested.
  const port = await service.listen(readPort(env.PORT));
  console.log(`Sample service listening on http://127.0.0.1:${port}`);

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind meets Node's default and ends the process even if
  // close is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Catches what the try in main does not cover, such as a rejected listen, and exits with code 1.
main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
