import type { TranslationKey } from '../domain/locales/en';

/** The five tabs in their order; a tab's label is "tab." + its route name. */
export const tabRoutes = ['main', 'history', 'forecast', 'settings', 'help'] as const;
export type TabRoute = (typeof tabRoutes)[number];

export function tabLabelKey(route: TabRoute): TranslationKey {
  return `tab.${route}`;
}
