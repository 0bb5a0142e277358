/** The Tab stop of one control in a group that arrow keys move through (a tab bar, a radio row). */
export type RovingTabIndex = (selected: boolean) => 0 | -1 | undefined;
