// Every screen but the map: phones import it through one `import()` (screens.tsx), the browser's
// later file holds it with the navigators (navigators.ts).
export { StationDetailsScreen } from '../../stations/details/StationDetailsScreen';
export { NotFoundScreen } from '../../stations/NotFoundScreen';
export { HistoryListScreen } from '../../stations/list/HistoryListScreen';
export { ForecastScreen } from '../../forecast/ForecastScreen';
export { SettingsScreen } from '../../notifications/settings/SettingsScreen';
export { HelpListScreen } from '../../help/HelpListScreen';
export { HelpAqiScreen } from '../../help/HelpAqiScreen';
