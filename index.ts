import 'expo';

import { registerApp } from './src/shell/register';
import { startApp } from './src/shell/startup';

registerApp(startApp());
