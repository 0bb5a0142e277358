// Every screen but the map, in one module that screens.tsx imports with a single `import()`: the
// web export makes one file of it, fetched the first time any of them is opened (or earlier, once
// the map is drawn). With several `import()`s the export would also move what two of them share
// into a file that the page loads at start, which the map does not need.
export { StationDetailsScreen } from '../../stations/details/StationDetailsScreen';
export { NotFoundScreen } from '../../stations/NotFoundScreen';
export { HistoryListScreen } from '../../stations/list/HistoryListScreen';
export { ForecastScreen } from '../../forecast/ForecastScreen';
export { SettingsScreen } from '../../notifications/settings/SettingsScreen';
export { HelpListScreen } from '../../help/HelpListScreen';
export { HelpAqiScreen } from '../../help/HelpAqiScreen';
