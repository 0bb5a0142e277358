/*
 * Reports a return when the page's visibility goes from hidden to visible, remembering the last
 * state per registration.
 */
import type { Foreground } from './types';

export function createForeground(): Foreground {
  return {
    onReturn: (listener) => {
      // No document, as when rendering on a server: nothing to watch, and the unsubscribe does
      // nothing.
      if (typeof document === 'undefined') return () => undefined;
      let hidden = document.visibilityState === 'hidden';
      const onChange = () => {
        const nowHidden = document.visibilityState === 'hidden';
        if (hidden && !nowHidden) listener();
        hidden = nowHidden;
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
