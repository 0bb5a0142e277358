import * as laterScreens from './laterScreens';
import { MapSlot } from './MapSlot';
import { routeScreens } from './routeScreens';

// The browser's navigators and every screen but the map, in one file of the web export (one
// `import()` in laterCode.web.ts): with several, the export would also move what two of them share
// into a file that the page loads at start.
export { AppNavigator } from './AppNavigator';
// Drawn over the map, and nothing for its first half hour: it comes with this file, and the
// animations it brings stay out of the first bundle.
export { RatingPrompt } from '../../ads/RatingPrompt';

export const screens = routeScreens(MapSlot, laterScreens);
