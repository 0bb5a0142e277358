import development from '../config/development.json';
import type { Settings } from '../src/services/config';
import { contentSecurityPolicy, withPolicyElements } from './contentSecurityPolicy';

const directives = (settings: Settings) =>
  new Map(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources] as const;
      }),
  );

const https = (host: string) => `https://${host}`;
const production: Settings = {
  ...(development as Settings),
  profile: 'production',
  aqiUrl: 'https://aqi.example.tw/api/tw/aqi',
  aqiHistoryUrl: 'https://aqi.example.tw/api/twn/aqi/history',
  forecastUrl: 'https://aqi.example.tw/api/tw/aqfn',
  realtimeWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Realtime',
  forecastWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Forecast',
  uviWeatherUrl: 'https://weather.example.tw/MyEnv/Weather/_Uvi',
  segmentEndpoint: 'https://collector.example.com',
  publicIpUrl: 'https://ip.example.com/',
  remoteConfigUrl: 'https://config.example.com/pelmora.json',
  webcamHost: 'https://webcam.example.tw',
  mapTiles: {
    url: 'https://{s}.tile.example.org/{z}/{x}/{y}.png?key={key}',
    attribution: '© Example',
    minZoom: 0,
    maxZoom: 19,
    key: 'public-key',
  },
};

describe('contentSecurityPolicy', () => {
  test('lets the page talk to exactly the services, collector and remote configuration', () => {
    expect(directives(production).get('connect-src')).toEqual([
      "'self'",
      ...[
        'aqi.example.tw',
        'collector.example.com',
        'config.example.com',
        'ip.example.com',
        'weather.example.tw',
      ].map(https),
    ]);
  });

  test('runs only its own scripts and service worker, and cannot be framed', () => {
    const policy = directives(production);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  test('in development, the loopback service is named, port and all, for data and pictures', () => {
    const policy = directives(development as Settings);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
    expect(policy.get('img-src')).toContain('http://127.0.0.1:8787');
  });

  test('pictures may come over HTTPS from anywhere (the in-house ads name their own)', () => {
    expect(directives(production).get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });
});

describe('withPolicyElements', () => {
  const policy = contentSecurityPolicy(production);
  const page = withPolicyElements(
    '<html><head><meta charset="utf-8" /><title>P</title></head></html>',
    policy,
  );

  test('puts the policy first in the head, without what only a header can carry', () => {
    const head = /<head><meta charset="utf-8" \/>(.*)<title>/.exec(page)?.[1] ?? '';
    const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head)?.[1];
    expect(content).toBe(policy.replace("; frame-ancestors 'none'", ''));
    expect(head).toContain('<meta name="referrer" content="no-referrer" />');
  });

  test('a quote or an ampersand in the policy stays inside its attribute', () => {
    expect(withPolicyElements('<head>', `img-src "x" a&b`)).toContain(
      'content="img-src &quot;x&quot; a&amp;b"',
    );
  });
});
