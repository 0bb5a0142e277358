import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { detailsStationName, type StationDetailsParams } from '../../stations/detailsStation';
import type { TabParamList } from './types';

// As much of a navigation state as its address depends on.
type AddressState = { routes: readonly { name: string; params?: object; state?: AddressState }[] };

/**
 * The browser's addresses. Each stack names its first route, so that a details page opened by
 * address still has the map or the list under it to go back to.
 */
export const linkingConfig = {
  screens: {
    main: {
      path: '',
      initialRouteName: 'Main',
      // Any address no other screen takes shows the not-found note over the map.
      screens: { Main: '', MainDetails: 'station/:station', NotFound: '*' },
    },
    history: {
      path: 'list',
      initialRouteName: 'HistoryList',
      screens: { HistoryList: '', HistoryDetails: ':station' },
    },
    forecast: { path: 'forecast', screens: { Forecast: '' } },
    settings: { path: 'settings', screens: { Settings: '' } },
    help: { path: 'help', initialRouteName: 'HelpList', screens: { HelpList: '', HelpAQI: 'aqi' } },
  },
} satisfies LinkingOptions<TabParamList>['config'];

const detailsRoutes = new Set(['MainDetails', 'HistoryDetails']);

// A details route shows only its station's name in the address: the records it carries in memory
// would otherwise be written out as "[object Object]".
function addressParams(name: string, params: object | undefined): object | undefined {
  if (detailsRoutes.has(name)) {
    const station = detailsStationName(params as StationDetailsParams | undefined);
    return station === undefined ? undefined : { station };
  }
  // A navigate call into a nested stack carries the inner route as { screen, params }.
  const nested = params as { screen?: unknown; params?: object } | undefined;
  if (typeof nested?.screen === 'string') {
    return { ...nested, params: addressParams(nested.screen, nested.params) };
  }
  return params;
}

function addressState(state: AddressState): AddressState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state && addressState(route.state),
    })),
  };
}

/** The address of a navigation state. */
export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(addressState(state) as typeof state, options);

/**
 * The navigation state of an address. The map's own address is answered with the state parsing
 * gives it, without parsing: that compares route names with `localeCompare`, whose first call sets
 * up the browser's collator, a wait of about 15 ms at every start on the map.
 */
export const getStateFromPath: typeof defaultStateFromPath = (path, options) =>
  path === '/' || path === ''
    ? { routes: [{ name: 'main', state: { routes: [{ name: 'Main', path: '' }] } }] }
    : defaultStateFromPath(path, options);
