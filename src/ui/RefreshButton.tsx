import type { RefreshButtonProps } from './refreshButtonProps';

/** Phones refresh by pulling the page down; they need no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
