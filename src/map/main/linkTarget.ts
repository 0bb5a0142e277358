/** The screens a link from outside may open: one of these, or a station's page by its name. */
export type LinkTarget = 'Main' | 'Forecast' | 'Settings' | { station: string };

// Where an opened notification may lead; a shortcut never leads to the settings.
const notificationLinks: Readonly<Record<string, LinkTarget>> = {
  'app://main': 'Main',
  'app://forecast': 'Forecast',
  'app://settings': 'Settings',
};
const shortcutLinks: Readonly<Record<string, LinkTarget>> = {
  'app://main': 'Main',
  'app://forecast': 'Forecast',
};

// A notice's link in the app's own scheme, written as the browser's addresses are: the map's
// address, a tab's, or "station/" and the station's name (English or Chinese, escaped or not).
const appScheme = 'pelmora://';
const addressScreens: Readonly<Record<string, LinkTarget>> = {
  '': 'Main',
  forecast: 'Forecast',
  settings: 'Settings',
};

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function addressTarget(url: string): LinkTarget | undefined {
  const path = url
    .slice(appScheme.length)
    .replace(/[?#].*$/, '')
    .replace(/^\/+|\/+$/g, '');
  const station = /^station\/([^/]+)$/.exec(path);
  if (station) {
    const name = decoded(station[1])?.trim();
    return name ? { station: name } : undefined;
  }
  return Object.prototype.hasOwnProperty.call(addressScreens, path)
    ? addressScreens[path]
    : undefined;
}

/** The screen a notification's or a shortcut's `url` leads to, if any. */
export function linkTarget(
  url: unknown,
  from: 'notification' | 'shortcut',
): LinkTarget | undefined {
  if (typeof url !== 'string') return undefined;
  if (from === 'notification' && url.startsWith(appScheme)) return addressTarget(url);
  const links = from === 'notification' ? notificationLinks : shortcutLinks;
  return Object.prototype.hasOwnProperty.call(links, url) ? links[url] : undefined;
}
