import type { Settings } from '../services/config';
import development from '../../config/development.json';

/** The settings every test runs with: the development profile, on the sample service's loopback. */
export const testSettings: Settings = development as Settings;
