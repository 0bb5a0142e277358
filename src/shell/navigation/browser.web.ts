import type { LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import type { TabParamList } from './types';

/** In the browser every screen has an address; back, forward and reload follow it. */
export const browserLinking: LinkingOptions<TabParamList> | undefined = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState,
  getStateFromPath,
};

/** The page's `lang` follows the app's language, so screen readers speak it rightly. */
export function useDocumentLanguage(lang: string) {
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
}

export function setDocumentTitle(title: string) {
  document.title = title;
}
