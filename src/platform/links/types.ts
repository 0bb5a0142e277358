/** Opening addresses outside the app's own screens. */
export interface Links {
  /** Hands the address to the system: the browser, or the app registered for it (a store page). */
  openSystem(url: string): Promise<void>;
  /** Whether an in-app browser can show pages over the app. */
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Shows the address in the in-app browser, over the app. */
  openInApp(url: string): Promise<void>;
}
