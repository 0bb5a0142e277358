/** The screens a link from outside may open. */
export type LinkTarget = 'Main' | 'Forecast' | 'Settings';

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

/** The screen a notification's or a shortcut's `url` leads to, if any. */
export function linkTarget(
  url: unknown,
  from: 'notification' | 'shortcut',
): LinkTarget | undefined {
  if (typeof url !== 'string') return undefined;
  const links = from === 'notification' ? notificationLinks : shortcutLinks;
  return Object.prototype.hasOwnProperty.call(links, url) ? links[url] : undefined;
}
