import development from '../../config/development.json';
import type { Settings } from '../services/config';

/**
 * A settings file a preview or production build accepts: the development file with public HTTPS
 * hosts, a publisher's own ad units and keys of its own instead of the committed stand-ins.
 */
export function releaseSettings(profile: 'preview' | 'production' = 'production'): Settings {
  const text = JSON.stringify(development)
    .replaceAll('http://127.0.0.1:8787', 'https://api.example.tw')
    .replaceAll('.env.test', '.env.example.tw')
    .replaceAll('ca-app-pub-3940256099942544', 'ca-app-pub-1234567890123456');
  return {
    ...(JSON.parse(text) as Settings),
    profile,
    segment: 'ReleaseWriteKey0123456789abcdefA',
    onesignal: '0b1c2d3e-4f50-4617-8829-3a4b5c6d7e8f',
    androidMapsApiKey: 'AIzaReleaseKeyForTheChecks0123456789abc',
    appleTeamId: 'ABCDE12345',
  };
}
