import development from '../../config/development.json';
import { buildLocations, stationRows } from '../domain/stations';
import { adSlotKeys, type Settings } from '../services/config';

/** The settings every test runs with: the development profile, on the sample service's loopback. */
export const testSettings: Settings = development as Settings;

/** The stations as a test app builds them, for tests that need the list without an app. */
export const testLocations = buildLocations(stationRows, testSettings.webcamHost);

/** The test settings with a unit of its own per footer slot key, so a slot asking for another's shows. */
export const ownAdUnitSettings: Settings = {
  ...testSettings,
  admob: {
    ...testSettings.admob,
    ...Object.fromEntries(
      adSlotKeys().map((key, index) => [
        key,
        `ca-app-pub-3940256099942544/${1_000_000_000 + index}`,
      ]),
    ),
  },
};
