import type { DiagnosticLog } from '../domain/log';
import { fakeDeviceFacts } from '../platform/device/fake';
import { createFakeLinks } from '../platform/links/fake';
import type { Os, Settings } from '../services/config';
import { createApp, type App, type AppDeps } from '../shell/createApp';
import development from '../../config/development.json';

export type LogLine = { level: 'log' | 'warn' | 'error'; message: string; details: unknown[] };

/** A diagnostic log that keeps its lines for the test to read. */
export function createRecordingLog(): DiagnosticLog & { lines: LogLine[] } {
  const lines: LogLine[] = [];
  const record =
    (level: LogLine['level']) =>
    (message: string, ...details: unknown[]) => {
      lines.push({ level, message, details });
    };
  return { lines, log: record('log'), warn: record('warn'), error: record('error') };
}

export type TestAppOptions = Partial<Omit<AppDeps, 'languageTag' | 'os'>> & {
  language?: string;
  os?: Os;
};

export type TestApp = App & {
  fakes: { links: ReturnType<typeof createFakeLinks>; log: ReturnType<typeof createRecordingLog> };
};

/** An App wired to fakes that record every call; language and system are one argument away. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const { language = 'en-US', os = 'android', ...overrides } = options;
  const links = createFakeLinks();
  const log = createRecordingLog();
  const device = fakeDeviceFacts({ languageTag: language });
  const app = createApp({
    os,
    languageTag: language,
    isTablet: device.isTablet,
    hasNotch: device.hasNotch,
    window: device.window,
    settings: development as Settings,
    links,
    log,
    ...overrides,
  });
  return { ...app, fakes: { links, log } };
}
