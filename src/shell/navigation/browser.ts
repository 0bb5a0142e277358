import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from './types';

// Phones have no addresses: their own "app://" links are handled by the map screen.
export const browserLinking: LinkingOptions<TabParamList> | undefined = undefined;

// Phones have no page whose language or title could be set.
export function useDocumentLanguage(_lang: string) {}
export function setDocumentTitle(_title: string) {}
