import type { RovingTabIndex } from './types';

// The browser's Tab reaches a group once, at its selected control; the arrow keys do the rest.
export const rovingTabIndex: RovingTabIndex = (selected) => (selected ? 0 : -1);
