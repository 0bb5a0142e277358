import { useCallback, useEffect, useRef } from 'react';

import type { ScreenFocusMove } from './screenFocus';

/** The page's `lang` follows the app's language, so screen readers speak it rightly. */
export function useDocumentLanguage(lang: string) {
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
}

// Set by the first screen and again by the navigator that takes over: said once.
export function setDocumentTitle(title: string) {
  if (document.title !== title) document.title = title;
}

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A screen that is still being fetched shows its heading a little later: look for about 2 s.
const framesToWait = 120;

// In the page, not held by an inert (covered or hidden) screen, and drawn.
function canFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0
  );
}

/**
 * Moves the focus on each change of the visible screen (`screenFocusMove` says where): without
 * it the focus falls to the page's body, and a keyboard or screen-reader user starts over from
 * the top. The element last focused in each screen is kept, to return to it on Back.
 */
export function useScreenFocus() {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      const element = event.target as HTMLElement;
      const screen = element.closest?.<HTMLElement>('[data-screen]')?.dataset.screen;
      if (screen) lastFocused.current.set(screen, element);
    };
    document.addEventListener('focusin', remember);
    return () => {
      document.removeEventListener('focusin', remember);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  const move = useCallback((move: ScreenFocusMove) => {
    // A change that keeps the screen (new parameters, the address) leaves a pending move alone.
    if (!move) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const opener = move.to === 'opener' ? lastFocused.current.get(move.screen) : undefined;
    let frames = 0;
    const attempt = () => {
      frame.current = undefined;
      const screen = document.querySelector(`[data-screen="${CSS.escape(move.screen)}"]`);
      const target = canFocus(opener) ? opener : screen?.querySelector(headings);
      if (canFocus(target)) {
        // A heading takes the focus from code only, never from Tab.
        if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
        target.focus();
      } else if ((frames += 1) < framesToWait) {
        frame.current = requestAnimationFrame(attempt);
      }
    };
    frame.current = requestAnimationFrame(attempt);
  }, []);
  // What was focused in a screen before the navigator knew it (the browser's first screen).
  const remember = useCallback((screen: string, element: Element) => {
    if (element instanceof HTMLElement) lastFocused.current.set(screen, element);
  }, []);
  return { move, remember };
}

/** Marks a screen's container, so that its heading and its last focused element can be found. */
export function screenMark(screen: string): object {
  return { dataSet: { screen } };
}
