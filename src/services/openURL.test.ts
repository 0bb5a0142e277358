import type { DiagnosticLog } from '../domain/log';
import type { Os } from '../domain/os';
import { noop } from '../domain/utils';
import { createFakeLinks, type FakeLinksOptions, type LinksCall } from '../platform/links/fake';
import { createOpenURL } from './openURL';

describe('openURL', () => {
  const address = 'https://example.test/page';
  const failure = new Error('no handler');

  // Every link the fakes hand out resolves at once, so one turn of the event loop settles it all.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  function setUp(os: Os, options: FakeLinksOptions = {}) {
    const links = createFakeLinks(options);
    const warnings: unknown[][] = [];
    const log: DiagnosticLog = {
      log: noop,
      warn: (message, ...details) => warnings.push([message, ...details]),
      error: noop,
    };
    return { openURL: createOpenURL({ os, links, log }), links, warnings };
  }

  const system: LinksCall = { method: 'openSystem', url: address };
  const inApp: LinksCall = { method: 'openInApp', url: address };
  const availability: LinksCall = { method: 'isInAppBrowserAvailable' };

  test.each<[string, Os, boolean | undefined, FakeLinksOptions, LinksCall[]]>([
    ['Android, default flag', 'android', undefined, {}, [system]],
    ['Android, flag true', 'android', true, {}, [system]],
    ['web, default flag', 'web', undefined, {}, [system]],
    ['iOS, flag false', 'ios', false, {}, [system]],
    ['iOS, in-app browser available', 'ios', undefined, {}, [availability, inApp]],
    [
      'iOS, in-app browser unavailable',
      'ios',
      true,
      { inAppBrowserAvailable: false },
      [availability, system],
    ],
  ])('on %s opens as expected and logs nothing', async (_, os, flag, options, calls) => {
    const { openURL, links, warnings } = setUp(os, options);
    openURL(address, flag);
    await settle();
    expect(links.calls).toEqual(calls);
    expect(warnings).toEqual([]);
  });

  test.each<[string, FakeLinksOptions, LinksCall[]]>([
    ['the availability check fails', { availabilityError: failure }, [availability, system]],
    [
      'showing in the in-app browser fails',
      { openInAppError: failure },
      [availability, inApp, system],
    ],
  ])('on iOS, when %s, logs the error and uses the system opener', async (_, options, calls) => {
    const { openURL, links, warnings } = setUp('ios', options);
    openURL(address);
    await settle();
    expect(links.calls).toEqual(calls);
    expect(warnings).toEqual([[expect.stringContaining(address), failure]]);
  });

  test.each<[Os, FakeLinksOptions]>([
    ['android', {}],
    ['ios', { inAppBrowserAvailable: false }],
  ])('on %s logs a failing system opener instead of throwing', async (os, options) => {
    const { openURL, warnings } = setUp(os, { ...options, openSystemError: failure });
    expect(() => openURL(address)).not.toThrow();
    await settle();
    expect(warnings).toEqual([[expect.stringContaining(address), failure]]);
  });

  test('logs both failures when the in-app browser and then the system opener fail', async () => {
    const { openURL, warnings } = setUp('ios', {
      openInAppError: new Error('in-app'),
      openSystemError: new Error('system'),
    });
    openURL(address);
    await settle();
    expect(warnings.map(([, error]) => (error as Error).message)).toEqual(['in-app', 'system']);
  });
});
