import type { Appearance, AppearanceChoice } from '../../domain/appearanceChoice';

/** What the app is drawn in, for the parts the platform itself draws around the screens. */
export type DrawnAppearance = {
  appearance: Appearance;
  choice: AppearanceChoice;
  /** The screens' background, for whatever shows behind them. */
  background: string;
};

/** The system's light or dark appearance, and the platform's own parts drawn to match the app. */
export interface SystemAppearance {
  current(): Appearance;
  /** Runs on every change of the system's appearance; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Draws the platform's parts in the app's appearance: the page's background and focus ring in
   * the browser; the root view, the status bar's text and the system's own pickers on phones.
   */
  follow(drawn: DrawnAppearance): void;
}
