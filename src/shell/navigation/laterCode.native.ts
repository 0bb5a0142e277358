// Phones bundle every screen and draw the navigators from the start: nothing comes later.
export const prefetchScreens: (() => Promise<void>) | undefined = undefined;

export const shellReady = (): Promise<void> => Promise.resolve();
