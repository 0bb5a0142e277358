import { buildLocations, stationRows } from '../domain/stations';
import type { Settings } from '../services/config';
import development from '../../config/development.json';

/** The settings every test runs with: the development profile, on the sample service's loopback. */
export const testSettings: Settings = development as Settings;

/** The stations as a test app builds them, for tests that need the list without an app. */
export const testLocations = buildLocations(stationRows, testSettings.webcamHost);
