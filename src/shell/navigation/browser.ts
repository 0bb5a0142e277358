import type { ScreenFocusMove } from './screenFocus';

// Phones have no page whose language or title could be set.
export function useDocumentLanguage(_lang: string) {}
export function setDocumentTitle(_title: string) {}

// Phones' screen readers move to a new screen by themselves.
export function useScreenFocus() {
  return noFocus;
}
const noFocus = {
  move: (_move: ScreenFocusMove) => {},
  remember: (_screen: string, _element: unknown) => {},
};
export function screenMark(_screen: string): object {
  return {};
}
