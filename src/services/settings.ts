import Constants from 'expo-constants';

import type { Settings } from './config';
import development from '../../config/development.json';

// app.config.ts checks the chosen settings file and embeds it in the build's `extra`. Jest has no
// build, so there the committed development settings stand in.
export const buildSettings: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? (development as Settings);
