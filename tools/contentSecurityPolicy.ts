// The Content-Security-Policy the static server sends with a web build, made from the settings that
// build embeds: the page may talk only to the services, collector and remote configuration it was
// built for, and run only its own scripts.
import { servicePaths, type Settings } from '../src/services/config';

// The readings, forecast and weather services, the Segment collector, the public-IP echo and the
// remote configuration.
const connectKeys: readonly (keyof Settings)[] = [
  ...(Object.keys(servicePaths) as (keyof typeof servicePaths)[]),
  'segmentEndpoint',
  'publicIpUrl',
  'remoteConfigUrl',
];

function origin(address: string): string | undefined {
  if (address === '') return undefined;
  // A tile template's "{s}" subdomain placeholder is no valid host: allow the domain's subdomains.
  const url = new URL(address.replace('{s}.', 'tile-subdomain.'));
  const host = url.host.replace(/^tile-subdomain\./, '*.');
  return `${url.protocol}//${host}`;
}

function origins(addresses: string[]): string[] {
  return [...new Set(addresses.map(origin).filter((found) => found !== undefined))].sort();
}

export function contentSecurityPolicy(settings: Settings): string {
  const services = origins(connectKeys.map((key) => String(settings[key])));
  // Webcam pictures, map tiles, and the in-house ads' pictures, which the remote-configuration
  // document names and which may sit on any HTTPS host.
  const pictures = origins([
    settings.webcamHost,
    settings.mapTiles?.url ?? '',
    ...connectKeys.map((key) => String(settings[key])),
  ]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web and the icon fonts write their styles into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    [
      'img-src',
      "'self'",
      'data:',
      'blob:',
      'https:',
      ...pictures.filter((o) => !o.startsWith('https:')),
    ],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...services],
    ['manifest-src', "'self'"],
    // The service worker that keeps the build for visits without a network, from the build alone.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

// A policy in a meta element ignores these, and the browser warns of each.
const headerOnly = ['frame-ancestors', 'report-uri', 'sandbox'];

const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The policy as elements at the top of the page's head, so a copy of the build on a host that sends
 * no headers keeps it: the Content-Security-Policy without what only a header can carry, and the
 * referrer policy. `X-Content-Type-Options` and `frame-ancestors` stay the host's to send.
 */
export function policyElements(policy: string): string {
  const inPage = policy
    .split(/;\s*/)
    .filter((directive) => !headerOnly.includes(directive.split(' ')[0]))
    .join('; ');
  return [
    `<meta http-equiv="Content-Security-Policy" content="${attribute(inPage)}" />`,
    '<meta name="referrer" content="no-referrer" />',
  ].join('');
}

/**
 * The page with the policy's elements first in its head, before anything it loads (after its
 * character set, which must stay within the first kilobyte).
 */
export function withPolicyElements(page: string, policy: string): string {
  const head = /<meta charset[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('index.html has no head for the security policy');
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}${policyElements(policy)}${page.slice(at)}`;
}
