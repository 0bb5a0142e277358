import type { RovingTabIndex } from './types';

// On Android -1 makes a control unfocusable, so keyboard and D-pad users could not reach the
// unselected tabs (no arrow keys move through the group there): every control keeps its focus.
export const rovingTabIndex: RovingTabIndex = () => undefined;
